import { useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { assetUrl } from '../services/config';
import { FramePictures } from '../services/framePictures';
import type { ListedNovena, Novena } from '../services/records';
import { Fonts } from '../theme/Fonts';
import { translucent } from '../theme/Palette';
import { themedStyles } from '../theme/themedStyles';

export type NovenaSelectProps = {
  /** The novenas loaded so far, in order. */
  novenas: ListedNovena[];
  /** The novena shown, which may lack an id or a title. */
  current: Novena | undefined;
  /** Asks for the next page of novenas; called as the open list nears its end. */
  next: () => void;
  select: (novena: ListedNovena) => void;
};

const placeholder = 'Selecione uma novena...';
const listHeight = 250;

/** Where the open list hangs: below the box, or above it where the window has no room below. */
type ListPlace = Pick<ViewStyle, 'left' | 'top' | 'bottom' | 'width'>;

/** The current novena's title, or where it came without one, that of the listed novena it is. */
function shownTitle(novenas: ListedNovena[], current: Novena | undefined): string | undefined {
  if (current?.title !== undefined || current?.id === undefined) return current?.title;
  return novenas.find((novena) => novena.id === current.id)?.title;
}

/**
 * The novena picker: a button showing the current novena (also one from a
 * page not loaded yet), which opens the loaded list over the page, below it.
 */
export function NovenaSelect({ novenas, current, next, select }: NovenaSelectProps) {
  const styles = useStyles();
  const frame = useRef<View>(null);
  const [place, setPlace] = useState<ListPlace | null>(null);
  const isOpen = place !== null;
  const shown = shownTitle(novenas, current);

  const open = () =>
    frame.current?.measureInWindow((left, top, width, height) => {
      const window = Dimensions.get('window');
      setPlace(
        top + height + listHeight > window.height
          ? { left, width, bottom: window.height - top }
          : { left, width, top: top + height },
      );
    });
  const close = () => setPlace(null);

  return (
    <View style={styles.container}>
      <View ref={frame} collapsable={false}>
        <Pressable
          style={styles.box}
          onPress={isOpen ? close : open}
          accessibilityRole="button"
          accessibilityLabel="Selecione uma novena"
          accessibilityValue={{ text: shown ?? placeholder }}
          accessibilityState={{ expanded: isOpen }}
          aria-expanded={isOpen}
        >
          <Text
            style={[styles.boxText, shown === undefined && styles.placeholder]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {shown ?? placeholder}
          </Text>
          <Image
            source={{ uri: assetUrl(FramePictures.dropdownIcon) }}
            style={styles.icon}
            aria-hidden
          />
        </Pressable>
      </View>
      <Modal visible={isOpen} transparent onRequestClose={close}>
        {/* A press beside the list closes it, as Escape does. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={close} focusable={false} aria-hidden />
        {place && (
          <View style={[styles.listFrame, place]}>
            <FlatList
              style={styles.list}
              accessibilityLabel="Lista de novenas"
              data={novenas}
              // A later page may list a novena again: the place tells the rows apart.
              keyExtractor={(novena, index) => `${index}:${novena.id}`}
              onEndReachedThreshold={2}
              onEndReached={() => next()}
              renderItem={({ item }) => (
                <Pressable
                  style={[styles.item, item.id === current?.id && styles.itemCurrent]}
                  onPress={() => {
                    close();
                    select(item);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={item.title}
                  accessibilityState={{ selected: item.id === current?.id }}
                >
                  <Text style={styles.itemText}>{item.title}</Text>
                </Pressable>
              )}
            />
          </View>
        )}
      </Modal>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  container: {
    width: '80%',
    marginTop: 10,
  },
  box: {
    // PageBanner keeps the same room while this file loads.
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: palette.surface,
  },
  boxText: {
    flex: 1,
    fontSize: 17,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
  placeholder: {
    fontStyle: 'italic',
    color: palette.systemGray1,
  },
  listFrame: {
    position: 'absolute',
  },
  // Edged and shadowed, as the list may hang over the white page below the banner.
  list: {
    width: '96%',
    maxHeight: listHeight,
    alignSelf: 'center',
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.systemGray4,
    boxShadow: `0px 1px 2px ${translucent(palette.black, '25')}`,
  },
  item: {
    padding: 17,
  },
  itemCurrent: {
    backgroundColor: palette.systemGray6,
  },
  itemText: {
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
  icon: {
    width: 25,
    height: 25,
  },
}));

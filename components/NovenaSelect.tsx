import { Image, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { assetUrl } from '../services/config';
import type { ListedNovena, Novena } from '../services/records';
import { Fonts } from '../theme/Fonts';
import { Palette, translucent } from '../theme/Palette';

export type NovenaSelectProps = {
  /** The novenas loaded so far, in order. */
  novenas: ListedNovena[];
  /** The novena shown, which may lack an id or a title. */
  current: Novena | undefined;
  /** Asks for the next page of novenas; called as the open list nears its end. */
  next: () => void;
  select: (novena: ListedNovena) => void;
};

/** The novena picker: a closed box showing the current novena, opening onto the loaded list. */
export function NovenaSelect({ novenas, current, next, select }: NovenaSelectProps) {
  return (
    <View style={styles.container}>
      <Dropdown
        data={novenas}
        labelField="title"
        valueField="id"
        value={current?.id}
        onChange={select}
        // The dropdown draws its placeholder whenever `value` matches no loaded
        // item, so a current novena from a page not loaded yet shows as the placeholder.
        placeholder={current?.title ?? 'Selecione uma novena...'}
        placeholderStyle={current?.title === undefined ? styles.placeholder : styles.selectedText}
        selectedTextStyle={styles.selectedText}
        selectedTextProps={selectedTextProps}
        itemTextStyle={styles.itemText}
        activeColor={Palette.systemGray6}
        maxHeight={250}
        style={styles.box}
        containerStyle={styles.listFrame}
        flatListProps={{
          style: styles.list,
          // Left unnamed, the list would be called "Selecione uma novena flatlist".
          accessibilityLabel: 'Lista de novenas',
          onEndReachedThreshold: 2,
          onEndReached: () => next(),
        }}
        accessibilityLabel="Selecione uma novena"
        renderRightIcon={renderRightIcon}
      />
    </View>
  );
}

const selectedTextProps = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;

function renderRightIcon() {
  return <Image source={{ uri: assetUrl('icon/dropdown.png') }} style={styles.icon} aria-hidden />;
}

const styles = StyleSheet.create({
  container: {
    width: '80%',
    marginTop: 10,
  },
  box: {
    // PageBanner keeps the same room while this file loads.
    height: 50,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  placeholder: {
    fontStyle: 'italic',
    fontSize: 17,
    fontFamily: Fonts.text_regular,
    color: Palette.systemGray1,
  },
  selectedText: {
    fontSize: 17,
    fontFamily: Fonts.text_regular,
    color: Palette.black,
  },
  // The dropdown sizes its frame to the box; the list inside it is drawn
  // narrower and centred, so the frame itself stays unseen.
  listFrame: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
  },
  // Edged and shadowed, as the list may hang over the white page below the banner.
  list: {
    width: '96%',
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.systemGray4,
    boxShadow: `0px 1px 2px ${translucent(Palette.black, '25')}`,
  },
  itemText: {
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: Palette.black,
  },
  icon: {
    width: 25,
    height: 25,
  },
});

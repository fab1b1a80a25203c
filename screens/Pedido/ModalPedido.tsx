import { Modal, Pressable, Text, View } from 'react-native';

import { useGoTo } from '../../app/useGoTo';
import { Picture } from '../../components/Picture';
import { assetUrl } from '../../services/config';
import { Fonts } from '../../theme/Fonts';
import { translucent } from '../../theme/Palette';
import { themedStyles } from '../../theme/themedStyles';

export type ModalPedidoProps = {
  /** Shows the dialog while true. */
  modal: boolean;
  /** The form's setter of `modal`; the dialog calls it to hide itself. */
  modalClose: (shown: boolean) => void;
};

/**
 * Tells the user that the request has arrived. Its surround is clear and takes
 * presses without acting, so the form stays in sight but out of reach.
 */
export function ModalPedido({ modal, modalClose }: ModalPedidoProps) {
  const styles = useStyles();
  const goTo = useGoTo();
  return (
    <Modal
      visible={modal}
      animationType="slide"
      transparent
      onRequestClose={() => modalClose(!modal)}
    >
      <View style={styles.surround} testID="pedido-modal">
        <View style={styles.card} role="dialog" aria-modal aria-label="Pedido enviado!">
          <Picture uri={assetUrl('icon/enviado-icon.png')} style={styles.icon} />
          <Text style={styles.title} accessibilityRole="header">
            Pedido enviado!
          </Text>
          <Text style={styles.text}>
            O seu pedido de oração foi enviado com sucesso e será impresso para ser levado ao Altar
            do Senhor.
          </Text>
          <Text style={styles.text}>
            Tenha fé! Que Deus te abençoe, conforte o seu coração e interceda por sua intenção.
          </Text>
          <Pressable
            style={styles.button}
            onPress={() => {
              modalClose(false);
              goTo('Oracoes');
            }}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Voltar para orações</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((palette) => ({
  surround: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  card: {
    width: '100%',
    // The app keeps a phone's width on a wide window (app/App.tsx); so does the card.
    maxWidth: 480,
    alignSelf: 'center',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 40,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: palette.primary,
  },
  icon: {
    width: 40,
    height: 40,
  },
  title: {
    fontSize: 24,
    fontFamily: Fonts.display_bold,
    color: palette.white,
    textAlign: 'center',
  },
  text: {
    fontSize: 15,
    lineHeight: 22,
    fontFamily: Fonts.text_regular,
    color: palette.white,
    textAlign: 'center',
  },
  button: {
    marginTop: 8,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: translucent(palette.surface, '70'),
  },
  buttonText: {
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
    color: palette.white,
  },
}));

/*
 * Lays out the prayer request page and ties its controls to the state that usePedidoForm holds.
 * Each control shows a value from `form` and hands changes to setField, so nothing typed or chosen
 * is kept here. A press on the send button runs sendRequest, which either fills `errors`, shown
 * under the fields by key, or posts the request and, on success, raises the flag that opens the
 * dialog. The footer stands outside the scrolling area, so it does not move with the fields.
 */
import { useIsFocused } from '@react-navigation/native';
import { View } from 'react-native';

import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { PageFrame } from '../../components/PageFrame';
import { prayerRecipients, reasonsForPrayer } from '../../services/records';
import { PageLayout } from '../../theme/PageLayout';
import { themedStyles } from '../../theme/themedStyles';
import { AcceptBox } from './AcceptBox';
import { ErrorLine } from './ErrorLine';
import { FormField } from './FormField';
import { FormInput } from './FormInput';
import { FormScroll } from './FormScroll';
import { ModalPedido } from './ModalPedido';
import { PedidoBanner } from './PedidoBanner';
import { Select } from './Select';
import { SendButton } from './SendButton';
import { usePedidoForm } from './usePedidoForm';

/** The prayer request form. It loads nothing and reports no screen time. */
export function Pedido() {
  const styles = useStyles();
  // The messages change only when sendRequest validates: correcting a field leaves its old message
  // in place until the next press that gets as far as validating. The dialog flag stays true until
  // the dialog calls setDialogShown, so losing focus hides the dialog without forgetting it.
  const { form, setField, errors, isSending, sendRequest, isDialogShown, setDialogShown } =
    usePedidoForm();
  // A dialog is drawn over the whole app: an answer that arrives while another page covers
  // the form waits for the form to show again.
  const isFocused = useIsFocused();
  // An open option list hangs below its control, over the fields that follow, so the earlier field
  // needs the higher `place`: 99 lifts the recipient's list over the reason field at 50, and that
  // one's list lies over the intentions field, which has none. Keep them descending if a dropdown
  // is added or moved. The acceptance box is not wrapped in FormField, and its error is read under
  // `check`, not `isAccepted`, because the validation rules file it under that key.
  return (
    <PageFrame testID="Pedido">
      <ModalPedido modal={isDialogShown && isFocused} modalClose={setDialogShown} />
      <FormScroll>
        <Header />
        <PedidoBanner />
        <View style={[PageLayout.content, styles.form]}>
          <FormField label="Nome" error={errors.name} errorKey="name">
            <FormInput
              label="Nome"
              kind="name"
              placeholder="Digite seu nome"
              value={form.name}
              onChangeText={(text) => setField('name', text)}
            />
          </FormField>
          <FormField label="Digite seu e-mail" error={errors.email} errorKey="email">
            <FormInput
              label="Digite seu e-mail"
              kind="email"
              placeholder="Digite seu e-mail"
              value={form.email}
              onChangeText={(text) => setField('email', text)}
            />
          </FormField>
          <FormField
            label="Para quem é a oração?"
            error={errors.request_to}
            errorKey="request_to"
            place={99}
          >
            <Select
              label="Para quem é a oração?"
              place={150}
              options={prayerRecipients}
              current={form.request_to}
              select={(option) => setField('request_to', option)}
            />
          </FormField>
          <FormField
            label="Motivo do seu pedido de oração"
            error={errors.reason_for_prayer}
            errorKey="reason_for_prayer"
            place={50}
          >
            <Select
              label="Motivo do seu pedido de oração"
              place={80}
              options={reasonsForPrayer}
              current={form.reason_for_prayer}
              select={(option) => setField('reason_for_prayer', option)}
            />
          </FormField>
          <FormField label="Pedido de oração" error={errors.intentions} errorKey="intentions">
            <FormInput
              label="Pedido de oração"
              placeholder="Digite aqui"
              value={form.intentions}
              onChangeText={(text) => setField('intentions', text)}
              isMultiline
            />
          </FormField>
          <AcceptBox
            isAccepted={form.isAccepted}
            onToggle={() => setField('isAccepted', !form.isAccepted)}
          />
          <View style={styles.checkError}>
            <ErrorLine message={errors.check} testID="error-check" />
          </View>
          <SendButton isSending={isSending} onPress={sendRequest} />
        </View>
      </FormScroll>
      <Footer screen="oracoes" />
    </PageFrame>
  );
}

/**
 * `form` comes after PageLayout.content in the style array, so its alignment and background win
 * over whatever the shared style sets for them.
 */
const useStyles = themedStyles((palette) => ({
  form: {
    alignItems: 'stretch',
    backgroundColor: palette.background,
  },
  checkError: {
    width: '100%',
  },
}));

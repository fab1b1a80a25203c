/*
 * Checks that three dialogs close when the system asks them to. Each case draws a small host that
 * starts with its dialog open, sends the close request from the title and waits for that title to
 * disappear.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { AlertDialog } from '../platform/alert/AlertDialog';
import { showAlert } from '../platform/alert/index.web';
import { ModalSelectJornal } from '../screens/Jornal/ModalSelectJornal';
import { fakeFetch } from '../testing/utils';
import { ShareBtnDialog } from './ShareBtnDialog';

function CopyByHand() {
  const [text, setText] = useState<string | null>('Olá \n\n\nOmega');
  return <ShareBtnDialog text={text} onClose={() => setText(null)} />;
}

function EditionPicker() {
  const [modal, setModal] = useState(true);
  return <ModalSelectJornal modal={modal} modalClose={setModal} select={jest.fn()} />;
}

/**
 * The alert is raised before AlertDialog is first drawn, so the dialog has to pick up one that is
 * already waiting.
 */
function raisedAlert() {
  showAlert({ title: 'App Semearo', message: 'Não foi possível obter o jornal do dia' });
  return <AlertDialog />;
}

// The date picker's own tests close it by the system's back action; the browser's
// tests press Escape, Tab and beside each of the four.
describe('a centred dialog', () => {
  it.each([
    ['the dialog to copy a text by hand', () => <CopyByHand />, 'Copie o texto'],
    ['the alert', raisedAlert, 'App Semearo'],
    ['the edition picker', () => <EditionPicker />, 'Selecione uma edição:'],
  ])('%s closes on the system back action', async (_dialog, draw, title) => {
    fakeFetch(() => ({ status: 200, body: { data: [] } }));
    render(draw());
    // `fireEvent` climbs from the title to the nearest ancestor that handles `requestClose`, so
    // the modal needs no test ID.
    fireEvent(screen.getByText(title), 'requestClose');
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });
});

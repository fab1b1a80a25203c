import { speech } from '../platform/speech';
import type { SpeechVoice } from '../platform/speech/types';
import { log } from '../services/log';
import { logPlayerFailure, onPlayerStatus, playerStatus, requestPause } from './playerStatus';
import { readAloudState, setReadAloud, type ReadAloudStatus } from './readAloud';
import type { Subscription } from './types';

/** One block to say: its tab, its place among the tab's blocks, and its words. */
export type SpokenPart = { tab: string; paragraph: number; text: string };

/** What one "Ouvir" reads: the day, and the blocks in the order they are said. */
export type ReadAloudScript = { day: string; parts: readonly SpokenPart[] };

/** Read; no Portuguese voice; or stopped, or overtaken by another start, while the voices were listed. */
export type StartOutcome = 'started' | 'noVoice' | 'stopped';

const langOf = (voice: SpeechVoice) => voice.lang.replace('_', '-').toLowerCase();

/** A Brazilian Portuguese voice, else any Portuguese one; never a voice of another language. */
export function chooseVoice(voices: readonly SpeechVoice[]): SpeechVoice | undefined {
  return (
    voices.find((voice) => langOf(voice) === 'pt-br') ??
    voices.find((voice) => langOf(voice) === 'pt' || langOf(voice).startsWith('pt-'))
  );
}

type Session = { script: ReadAloudScript; voice: SpeechVoice; at: number; player: Subscription };

let session: Session | undefined;
// Counts the utterances asked for: the late end of one that was cut off does not move the reading on.
let utterances = 0;
// Counts the stops, so that a start waiting for the voices can tell it was stopped meanwhile.
let stops = 0;

const controls = { pause, resume, stop };

function show(status: ReadAloudStatus): void {
  const part = session?.script.parts[session.at];
  setReadAloud(
    session && part
      ? { status, day: session.script.day, tab: part.tab, paragraph: part.paragraph }
      : { status: 'idle' },
    controls,
  );
}

/** The audio player and the reading never sound together. */
function pausePlayer(): void {
  if (playerStatus().isPlaying) requestPause().catch(logPlayerFailure);
}

function sayCurrent(): void {
  const current = session;
  const part = current?.script.parts[current.at];
  if (current === undefined || part === undefined) return stop();
  utterances += 1;
  const utterance = utterances;
  show('speaking');
  speech.speak(part.text, current.voice, {
    onDone: () => {
      if (utterance !== utterances) return;
      current.at += 1;
      sayCurrent();
    },
    onError: (message) => {
      if (utterance !== utterances) return;
      log('erro fala', message);
      stop();
    },
  });
}

function pause(): void {
  if (readAloudState().status !== 'speaking') return;
  utterances += 1;
  speech.stop();
  show('paused');
}

function resume(): void {
  if (readAloudState().status !== 'paused') return;
  pausePlayer();
  sayCurrent();
}

function stop(): void {
  utterances += 1;
  stops += 1;
  if (session !== undefined) {
    session.player.remove();
    session = undefined;
    speech.stop();
  }
  show('idle');
}

/**
 * Reads the script aloud from its first block, in a Portuguese voice, after
 * pausing the audio player; the player's playing pauses the reading in turn.
 * Without a Portuguese voice nothing is said.
 */
export async function startReading(script: ReadAloudScript): Promise<StartOutcome> {
  stop();
  const asked = stops;
  const voice = chooseVoice(await speech.voices());
  if (asked !== stops) return 'stopped';
  if (voice === undefined) return 'noVoice';
  pausePlayer();
  session = {
    script,
    voice,
    at: 0,
    player: onPlayerStatus((status) => {
      if (status.isPlaying) pause();
    }),
  };
  sayCurrent();
  return 'started';
}

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type SilentSink = {
  /** What a program needs in its environment to play into the sink. */
  env: { PULSE_SERVER: string };
  stop(): Promise<void>;
};

/** The daemon's whole set-up: one output that plays into nothing, the default one. */
const setUp = [
  'load-module module-null-sink sink_name=silent sink_properties=device.description=Silent',
  // Its socket lies in a folder that only this user may enter.
  'load-module module-native-protocol-unix auth-anonymous=1',
  'set-default-sink silent',
].join('\n');

const canConnect = (socket: string) =>
  new Promise<boolean>((resolve) => {
    const connection = connect(socket);
    connection.once('connect', () => {
      connection.end();
      resolve(true);
    });
    connection.once('error', () => resolve(false));
  });

/**
 * Starts a PulseAudio daemon of its own whose only output is silent, as a
 * machine without a sound card lacks one. It keeps its socket and state in a
 * fresh folder, so that a PulseAudio already running, the user's own among
 * them, neither stands in its way nor hears the test.
 */
export async function startSilentSink(): Promise<SilentSink> {
  const dir = mkdtempSync(path.join(tmpdir(), 'semearo-pulse-'));
  const config = path.join(dir, 'silent.pa');
  const socket = path.join(dir, 'native');
  writeFileSync(config, setUp);
  const daemon = spawn(
    'pulseaudio',
    ['--daemonize=no', '--exit-idle-time=-1', '--use-pid-file=no', '-n', '-F', config],
    {
      env: { ...process.env, PULSE_RUNTIME_PATH: dir, PULSE_STATE_PATH: dir },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let output = '';
  daemon.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // A daemon that could not be started at all ends with an error alone.
  const exited = new Promise<void>((resolve) => {
    daemon.once('exit', () => resolve());
    daemon.once('error', () => resolve());
  });
  const failed = new Promise<never>((_resolve, reject) => {
    daemon.once('error', reject);
    void exited.then(() => reject(new Error(`PulseAudio stopped at its start:\n${output}`)));
  });

  const stop = async () => {
    if (daemon.exitCode === null && daemon.signalCode === null) daemon.kill('SIGTERM');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };

  const ready = (async () => {
    for (let tries = 0; tries < 100; tries += 1) {
      if (await canConnect(socket)) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`PulseAudio did not open its socket within 10 s:\n${output}`);
  })();
  try {
    await Promise.race([ready, failed]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { env: { PULSE_SERVER: `unix:${socket}` }, stop };
}

// Makes the media the stand-in service serves under /media: the spoken rosary and the three
// newspaper editions (MP3), their covers and the saints' pictures (PNG), the two endless radio
// loops (bare CBR MP3 frames that can be sent over and over), the live TV's 16-second loop (cut
// into 2-second MPEG-TS segments for its live playlist) and the printed office of the Wounds of
// the Lord (PDF), all in sample-service/media.
// Needs espeak-ng (voice pt-br), sox, ffmpeg with libmp3lame and libx264, the DejaVu fonts,
// sharp and @mdi/js. Deterministic. Run: npx tsx sample-service/scripts/make-media.ts
// (set KEEP_MEDIA_WORK=1 to keep the intermediate WAV files for inspection).
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import {
  mdiBird,
  mdiBookOpenVariant,
  mdiCandle,
  mdiFlower,
  mdiFlowerTulip,
  mdiStarFourPoints,
  mdiWhiteBalanceSunny,
} from '@mdi/js';

import {
  bokeh,
  cross,
  dove,
  glow,
  glowDef,
  linear,
  mdi,
  palette as p,
  rays,
  rosary,
  sans,
  svg,
  text,
  vignette,
  writePng,
} from './draw';
import { buildPdf, Page, type Rgb } from './pdf';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const mediaDir = path.resolve(__dirname, '..', 'media');
const fontDir = '/usr/share/fonts/truetype/dejavu';
/**
 * The one sample rate for speech, music and encoded sound. Sox refuses to join or mix inputs whose
 * rates differ, so every intermediate WAV has to keep to it.
 */
const rate = 44100;

/**
 * Set by main before the first generator runs. tmp reads it at call time, so a tmp path must not
 * be worked out while the module is still loading.
 */
let work = '';
const tmp = (name: string): string => path.join(work, name);

/**
 * Runs a program to its end and hands back what it printed. The arguments go as an array with no
 * shell between, so spoken sentences with spaces, commas and quotes need no escaping. Since the
 * call blocks, each step can rely on the files of the step before it.
 */
function run(command: string, args: readonly string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  // A program that could not be started has a null status and no stderr. Throwing its own error
  // first keeps the cause, such as a command that is not installed, from being lost in the general
  // message below.
  if (result.error) throw result.error;
  // The status is also null when a signal ended the program, so that case throws here as well.
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
  return result.stdout;
}

/** Runs sox in repeatable mode and without dither, so that every run writes the same samples. */
function sox(args: readonly string[]): void {
  run('sox', ['-R', '-D', ...args]);
}

/**
 * Length of a sound file in seconds, fractions included. For a file made by speak this counts the
 * pauses after the segments too, and the callers size their music from it.
 */
function seconds(file: string): number {
  return Number(run('soxi', ['-D', file]).trim());
}

// ---------------------------------------------------------------- sound

type Segment = { say: string; pause: number };

/** Speaks the segments one after the other with the pauses given, at 44.1 kHz mono. */
function speak(name: string, segments: readonly Segment[], speed: number): string {
  // Sox receives the parts in this order and joins them end to end, so the order of the segments
  // is the order of speech. The name prefixes every file written here and in pad and mix, so two
  // recordings must not share a name.
  const parts: string[] = [];
  segments.forEach((segment, i) => {
    const raw = tmp(`${name}-${i}-raw.wav`);
    const part = tmp(`${name}-${i}.wav`);
    // One call for each segment, because the pause after it is added as exact silence in the next
    // step and not left to the synthesiser.
    run('espeak-ng', [
      '-v',
      'pt-br',
      '-s',
      String(speed),
      '-p',
      '42',
      '-g',
      '3',
      '-a',
      '160',
      '-w',
      raw,
      segment.say,
    ]);
    // The options before the output name convert espeak-ng's own sample rate to the shared one.
    // The pad effect adds nothing in front and the pause behind, so a pause of 0.7 gives 0.7 s of
    // silence before the next segment.
    sox([raw, '-r', String(rate), '-c', '1', part, 'pad', '0', String(segment.pause)]);
    parts.push(part);
  });
  // Several inputs without -m are concatenated, not mixed. norm comes last so that the peak is set
  // to -3 dB after the filter and the reverb have changed the level; each voice therefore meets
  // its music at a known height.
  const out = tmp(`${name}.wav`);
  // A touch of room and a gentle low-pass soften the synthetic voice.
  sox([
    ...parts,
    out,
    'lowpass',
    '6500',
    'reverb',
    '22',
    '50',
    '40',
    '100',
    '0',
    '0',
    'norm',
    '-3',
  ]);
  return out;
}

/**
 * The frequencies of the tones that sound together. The number of entries also sets the channel
 * count and the weight of each tone in pad.
 */
type Chord = readonly number[];

/** A soft pad of sine chords, each swelling in and out and overlapping the next one. */
function pad(name: string, chords: readonly Chord[], step: number, volume: number): string {
  // Seconds that each chord sounds beyond its step, used for the fade-in and the fade-out alike.
  // With a step of 7, the first chord sounds from 0 to 9 s and the second starts at 7 s, so one
  // fades out while the other fades in. The whole pad lasts the number of chords times the step,
  // plus 2 s.
  const overlap = 2;
  const inputs: string[] = [];
  chords.forEach((chord, i) => {
    const tonesFile = tmp(`${name}-chord-${i}-tones.wav`);
    const file = tmp(`${name}-chord-${i}.wav`);
    const length = step + overlap;
    // Yields pairs such as sine 130.81, sine 196; synth gives the first pair to channel 1, the
    // second to channel 2 and so on. This is why the file is opened with as many channels as the
    // chord has tones.
    const tones = chord.flatMap((f) => ['sine', String(f)]);
    // One sine on each channel, then all the channels mixed down into one.
    sox([
      '-n',
      '-r',
      String(rate),
      '-c',
      String(chord.length),
      tonesFile,
      'synth',
      String(length),
      ...tones,
    ]);
    // The commas make one output channel out of all the inputs. Four tones give
    // 1v0.250,2v0.250,3v0.250,4v0.250: each counts for a quarter, so their sum stays within full
    // scale however their peaks line up.
    const weights = chord.map((_, c) => `${c + 1}v${(1 / chord.length).toFixed(3)}`).join(',');
    // The order of the effects matters. The fades must act on the bare chord; if the silence of i
    // * step were put in front first, the fade-in would be spent on that silence and the chord
    // would start abruptly. The silence then moves the chord to its place in time: with a step of
    // 7, chord 3 starts at 21 s.
    sox([
      tonesFile,
      '-c',
      '1',
      file,
      'remix',
      weights,
      'tremolo',
      '0.25',
      '18',
      'fade',
      'q',
      String(overlap),
      String(length),
      String(overlap),
      'vol',
      String(volume),
      'pad',
      String(i * step),
      '0',
    ]);
    // An explicit volume of 1 stops sox from scaling every input by one over their number when it
    // mixes. Without it, a longer progression would come out quieter than a short one.
    inputs.push('-v', '1', file);
  });
  const out = tmp(`${name}-pad.wav`);
  // Mixing needs at least two inputs, so a single chord is copied instead. Index 2 is its file
  // name, after the '-v' and the '1'.
  if (chords.length === 1) sox([inputs[2] ?? '', out]);
  else sox(['-m', ...inputs, out]);
  return out;
}

/** Mixes a voice (starting after a lead-in) over a music bed, cut to the given length. */
function mix(
  name: string,
  voice: string,
  bed: string,
  leadIn: number,
  length: number,
  fadeOut: number,
): string {
  // The lead-in is silence in front of the voice, so the music is heard alone for that long.
  const delayed = tmp(`${name}-voice-delayed.wav`);
  sox([voice, delayed, 'pad', String(leadIn), '0']);
  const out = tmp(`${name}-mix.wav`);
  // trim can only shorten, so callers must pass a bed at least as long as the wanted length. The
  // fade is given the same length, which makes its end fall on the cut. norm follows the fade and
  // lifts the finished mix to a peak of -1.5 dB; the volume given to pad therefore sets the
  // balance between music and voice, not the final loudness.
  sox([
    '-m',
    '-v',
    '1',
    delayed,
    '-v',
    '1',
    bed,
    out,
    'trim',
    '0',
    String(length),
    'fade',
    't',
    '0.4',
    String(length),
    String(fadeOut),
    'norm',
    '-1.5',
  ]);
  return out;
}

/** Encodes a mono 64 kbit/s CBR MP3 with no tags; bare frames too when it is a radio loop. */
function mp3(wav: string, file: string, bare: boolean): void {
  // Everything after the input applies to the output. Dropping the metadata and asking for
  // bit-exact output keeps details that vary between installations out of the file.
  const args = [
    '-y',
    '-hide_banner',
    '-loglevel',
    'error',
    '-i',
    wav,
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
  ];
  // -ac 1 folds whatever channels the mix has into one. At 64 kbit/s a second of sound takes 8000
  // bytes, so a 30-second loop is about 240,000 bytes.
  args.push(
    '-ac',
    '1',
    '-ar',
    String(rate),
    '-c:a',
    'libmp3lame',
    '-b:a',
    '64k',
    '-abr',
    '0',
    '-id3v2_version',
    '0',
    '-write_id3v1',
    '0',
  );
  // The Xing header is an extra frame at the start of the file, and would turn up again in the
  // middle of the stream at every repeat. The bit reservoir lets a frame borrow bytes from the
  // frames before it; with it off, each frame stands alone and the first one decodes properly
  // right after the last.
  if (bare) args.push('-write_xing', '0', '-reservoir', '0');
  args.push('-f', 'mp3', file);
  run('ffmpeg', args);
}

// Chords (Hz): a calm progression and its answer, both ending where they began.
const cMajor: Chord[] = [
  [130.81, 196.0, 261.63, 329.63],
  [110.0, 220.0, 261.63, 329.63],
  [87.31, 174.61, 220.0, 261.63],
  [98.0, 196.0, 246.94, 293.66],
];
/**
 * Like the other two progressions, this has four chords of four tones. A step of 7 s therefore
 * brings the first chord back every 28 s.
 */
const dMajor: Chord[] = [
  [146.83, 220.0, 293.66, 369.99],
  [123.47, 246.94, 293.66, 369.99],
  [98.0, 196.0, 246.94, 293.66],
  [110.0, 220.0, 277.18, 329.63],
];
const fMajor: Chord[] = [
  [87.31, 174.61, 220.0, 261.63],
  [116.54, 174.61, 233.08, 293.66],
  [87.31, 174.61, 220.0, 261.63],
  [130.81, 196.0, 261.63, 329.63],
];

/** The chords over and over, `count` of them. */
const cycle = (chords: readonly Chord[], count: number): Chord[] =>
  Array.from({ length: count }, (_, i) => chords[i % chords.length] ?? []);

/** Recordings last at least a minute, so that the seek bar has room; the music plays out the rest. */
const recordingLength = (voiced: number): number => Math.max(62, Math.ceil(voiced));

/**
 * Each recording is made in the same order: speak first, measure the result, then build a bed long
 * enough for it, mix and encode. The measuring cannot be skipped, because the length of synthetic
 * speech is known only once it has been written.
 */
async function audioFiles(): Promise<void> {
  await mkdir(path.join(mediaDir, 'audio'), { recursive: true });
  await mkdir(path.join(mediaDir, 'radio'), { recursive: true });

  // The rosary: the sign of the cross and an opening offering.
  const terco = speak(
    'terco',
    [
      { say: 'Em nome do Pai, do Filho e do Espírito Santo. Amém.', pause: 1 },
      { say: 'Senhor Jesus, aqui estamos diante de vós para rezar o santo terço.', pause: 0.7 },
      {
        say: 'Colocamos em vossas mãos as nossas famílias, os doentes e todos os que mais precisam da vossa misericórdia.',
        pause: 0.7,
      },
      {
        say: 'Virgem Maria, Mãe de Deus e nossa Mãe, ensinai-nos a contemplar os mistérios do vosso Filho com um coração simples.',
        pause: 0.7,
      },
      {
        say: 'Que cada conta deste terço seja uma semente de paz em nossa vida. Amém.',
        pause: 1,
      },
      {
        say: 'Pai nosso, que estais nos céus, santificado seja o vosso nome, venha a nós o vosso reino, seja feita a vossa vontade, assim na terra como no céu.',
        pause: 0.6,
      },
      {
        say: 'O pão nosso de cada dia nos dai hoje, perdoai-nos as nossas ofensas, assim como nós perdoamos a quem nos tem ofendido, e não nos deixeis cair em tentação, mas livrai-nos do mal. Amém.',
        pause: 1,
      },
      {
        say: 'Ave Maria, cheia de graça, o Senhor é convosco, bendita sois vós entre as mulheres e bendito é o fruto do vosso ventre, Jesus.',
        pause: 0.6,
      },
      {
        say: 'Santa Maria, Mãe de Deus, rogai por nós, pecadores, agora e na hora de nossa morte. Amém.',
        pause: 1,
      },
      {
        say: 'Glória ao Pai, ao Filho e ao Espírito Santo, como era no princípio, agora e sempre. Amém.',
        pause: 0.8,
      },
    ],
    140,
  );
  // The extra 2 s cover the lead-in of 1.2 s and leave at least 0.8 s of music after the voice
  // file ends. A voice of 70.3 s gives 73 s; one of 40 s gives the minimum of 62 s.
  const tercoLength = recordingLength(seconds(terco) + 2);
  // Rounding up and adding one chord keeps the bed's closing fade beyond the cut. For 62 s, 62 / 7
  // rounds up to 9, so 10 chords are laid and the bed lasts 72 s.
  const tercoBed = pad('terco', cycle(fMajor, Math.ceil(tercoLength / 7) + 1), 7, 0.16);
  mp3(
    mix('terco', terco, tercoBed, 1.2, tercoLength, 2),
    path.join(mediaDir, 'audio', 'terco.mp3'),
    false,
  );

  // The newspaper: three monthly editions.
  const editions: string[][] = [
    [
      'Jornal do Semearo, edição de dezembro de dois mil e vinte e seis.',
      'Neste tempo do Advento, a Associação Semearo convida todas as famílias a preparar o coração para o Natal do Senhor.',
      'As novenas de Natal acontecem nas comunidades a partir do dia dezesseis.',
      'A campanha de alimentos já arrecadou mais de duas toneladas para as famílias que mais precisam. Obrigado pela sua generosidade!',
      'No dia vinte e quatro, a Missa da Noite de Natal será transmitida ao vivo pela TV e pela Rádio Semearo, às vinte e duas horas.',
      'Que o Menino Jesus encontre em cada lar um presépio de amor. Feliz e santo Natal!',
    ],
    [
      'Jornal do Semearo, edição de novembro de dois mil e vinte e seis.',
      'No dia primeiro celebramos Todos os Santos, e no dia dois rezamos pelos nossos fiéis defuntos.',
      'A Rádio Semearo transmite a Santa Missa ao vivo nos dois dias.',
      'Os grupos de oração recebem novos voluntários durante todo o mês. Participe e leve esperança a quem precisa!',
      'No dia vinte e dois, solenidade de Cristo Rei, encerramos o ano litúrgico com uma vigília de oração nas comunidades.',
      'Lembre-se de rezar pelos seus falecidos e de visitar quem está sozinho. Até a próxima edição!',
    ],
    [
      'Jornal do Semearo, edição de outubro de dois mil e vinte e seis.',
      'Outubro é o mês do Rosário e das missões. Todas as noites, às vinte horas, rezamos juntos o terço pela TV e pela Rádio Semearo.',
      'No dia doze, festa de Nossa Senhora Aparecida, padroeira do Brasil, teremos uma programação especial.',
      'As crianças também têm o seu lugar: no dia doze, o terço das crianças será rezado ao vivo às dez horas.',
      'Neste mês missionário, a coleta das comunidades ajuda as missões em todo o mundo.',
      'Reze conosco e convide a sua família!',
    ],
  ];
  // Matched to the editions by position; an edition without an entry here falls back to cMajor.
  const beds = [cMajor, dMajor, fMajor];
  // The position gives the file name, and pictures numbers its covers the same way. Both lists
  // must keep the same order, so that jornal-1.mp3 and jornal-1.png belong to one edition.
  for (const [i, lines] of editions.entries()) {
    const name = `jornal-${i + 1}`;
    // The title line gets a slightly longer pause than the lines after it.
    const voice = speak(
      name,
      lines.map((say, j) => ({ say, pause: j === 0 ? 0.8 : 0.5 })),
      150,
    );
    // After the lead-in of 1.2 s, the 2.5 s leave at least 1.3 s of music behind the voice.
    const length = recordingLength(seconds(voice) + 2.5);
    const bed = pad(name, cycle(beds[i] ?? cMajor, Math.ceil(length / 7) + 1), 7, 0.1);
    mp3(mix(name, voice, bed, 1.2, length, 2), path.join(mediaDir, 'audio', `${name}.mp3`), false);
  }

  // The two live stations: 30-second loops, music fading in at the start and out at the end.
  const stations: { name: string; chords: Chord[]; lines: Segment[]; second: string }[] = [
    {
      name: 'semearo',
      chords: cMajor,
      lines: [
        {
          say: 'Você está ouvindo a Rádio Semearo, a rádio católica da família brasileira.',
          pause: 0,
        },
      ],
      second: 'Rádio Semearo: semeando a Palavra de Deus no seu coração.',
    },
    {
      name: 'sinal',
      chords: dMajor,
      lines: [{ say: 'Sinal de Deus em todo lugar.', pause: 0 }],
      second:
        'Uma rádio da Associação Semearo, com você de dia e de noite. Sinal de Deus em todo lugar.',
    },
  ];
  // Both announcements and the music are fitted into a loop of fixed length, instead of the length
  // following the voice as for the recordings.
  for (const station of stations) {
    const loop = 30;
    const first = speak(`${station.name}-a`, station.lines, 135);
    const second = speak(`${station.name}-b`, [{ say: station.second, pause: 0 }], 135);
    // Silence needed for the second announcement to start 15 s into the loop, halfway. The 1.5 is
    // the lead-in passed to mix below, and the two must change together. If the first announcement
    // takes 4.5 s, the gap is 9 s: 1.5 + 4.5 + 9 = 15.
    const gap = 15 - 1.5 - seconds(first);
    const joined = tmp(`${station.name}-voice.wav`);
    // A first announcement longer than 12.5 s would leave less than a second, or a negative pad
    // that sox rejects. The gap then stays at 1 s and the second announcement starts later than
    // halfway.
    sox([first, joined, 'pad', '0', String(Math.max(1, gap))]);
    const both = tmp(`${station.name}-voices.wav`);
    sox([joined, second, both]);
    // Two rounds of four chords at 7.5 s give 62 s of music, of which 30 s are kept. Those 30 s
    // are exactly one round of the progression, so when the loop repeats, the first chord follows
    // the last as it would in the music.
    const bed = pad(station.name, [...station.chords, ...station.chords], 7.5, 0.14);
    const trimmedBed = tmp(`${station.name}-bed.wav`);
    sox([bed, trimmedBed, 'trim', '0', String(loop)]);
    mp3(
      mix(station.name, both, trimmedBed, 1.5, loop, 1.5),
      path.join(mediaDir, 'radio', `${station.name}-loop.mp3`),
      true,
    );
  }
}

// ---------------------------------------------------------------- live TV

function tvBackdrop(): string {
  // The filter in liveTv places its boxes and texts by fixed pixel positions for this size: the
  // ticker's bar starts at y 322 and is 38 high, ending at 360. A new size has to be carried over
  // there.
  const w = 640;
  const h = 360;
  // SVG paints in this order, later shapes over earlier ones. The translucent black cross, set 2
  // to the right and 5 down, comes before the gold one so that it shows as its shadow. The
  // vignette comes last and shades everything.
  const body = [
    `<defs>${linear('bg', [p.darkGreen, p.green, '#10281A'])}${glowDef('g', p.goldCream, 0.5)}${glowDef('halo', p.white, 0.45)}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    glow('g', 320, 170, 300, 240),
    rays(320, 170, 700, 28, p.goldCream, 0.07),
    bokeh(301, 20, w, h, p.goldCream, 0.1, 4, 22),
    glow('halo', 320, 170, 90),
    cross(322, 175, 170, '#00000033'),
    cross(320, 170, 170, p.gold, `stroke="${p.goldCream}" stroke-width="3"`),
    `<rect x="120" y="262" width="400" height="12" rx="4" fill="${p.cream}" opacity="0.9"/>`,
    `<rect x="136" y="274" width="368" height="40" fill="${p.featuredBrown}" opacity="0.9"/>`,
    `<rect x="0" y="0" width="${w}" height="76" fill="#00000040"/>`,
    vignette('v', w, h, '#000000', 0.35),
  ].join('');
  return svg(w, h, body);
}

/**
 * Draws two still pictures and a soundtrack, has ffmpeg animate them into one MP4 in the work
 * folder, then cuts that file without encoding it again. Only the segments end up under the media
 * folder.
 */
async function liveTv(): Promise<void> {
  const tvDir = path.join(mediaDir, 'tv');
  // Needed here because the folder is read further down to clear old segments, and reading a
  // missing folder fails.
  await mkdir(tvDir, { recursive: true });
  const loop = tmp('tv-loop.mp4');
  const backdrop = tmp('tv-backdrop.png');
  const bird = tmp('tv-dove.png');
  // Full colour, since a palette of 256 colours would add dither to the smooth gradients before
  // the video encoder sees them.
  await writePng(backdrop, tvBackdrop(), { palette: false });
  // The dove's 200×140 box at a scale of 0.53 measures 106×74, which fits this canvas. No
  // background is drawn, so the backdrop shows through around the bird.
  await writePng(bird, svg(110, 78, dove(0, 0, 0.53, p.white, 0.95)), { palette: false });
  const title = tmp('tv-title.txt');
  const ticker = tmp('tv-ticker.txt');
  const live = tmp('tv-live.txt');
  const dot = tmp('tv-dot.txt');
  // The texts reach drawtext as files because commas and colons in the filter string itself would
  // be read as separators. drawtext still expands percent sequences and backslashes found in a
  // file, so a new text with either of them needs care.
  await writeFile(title, 'TV Semearo — ao vivo');
  await writeFile(
    ticker,
    'Santa Missa ao vivo às 7h, 12h e 19h   •   Terço da Misericórdia às 15h   •   TV Semearo, a sua TV católica   •   ',
  );
  await writeFile(live, 'AO VIVO');
  await writeFile(dot, '●');

  // Must stay a multiple of the 2-second segments: 16 s make the eight files that main lists. The
  // dove's path depends on it as well, since it is carried from x -120 to x 680 in this time.
  const length = 16;
  const voice = speak(
    'tv',
    [
      {
        say: 'Bem-vindo à TV Semearo. Estamos ao vivo, levando a Palavra de Deus até a sua casa. Fique conosco!',
        pause: 0,
      },
    ],
    140,
  );
  // Five chords at 4 s give 22 s of music, more than the 16 s that mix keeps. The fallback to an
  // empty chord is there for the type checker; the first chord exists.
  const bed = pad('tv', [...cMajor, cMajor[0] ?? []], 4, 0.12);
  const sound = mix('tv', voice, bed, 1, length, 1.5);

  const font = (face: string): string => path.join(fontDir, face);
  // One chain, each filter drawing over the result of the one before, so a box has to come ahead
  // of the text that sits on it. The quotes protect the commas inside expressions. The dove starts
  // off the left edge and is past the right edge of 640 by the end, so it does not jump when the
  // loop restarts. The ticker enters at the right edge and moves 80 pixels a second: after 2 s it
  // stands at 640 - 160 = 480. The dot shows for 0.8 s out of every 1.2 s.
  const filter = [
    `[0:v][1:v]overlay=x='-120+t*50':y='96+8*sin(t*2.4)':shortest=1`,
    `drawtext=fontfile=${font('DejaVuSans-Bold.ttf')}:textfile=${title}:fontsize=30:fontcolor=white:x=(w-tw)/2:y=22:shadowcolor=black@0.5:shadowx=2:shadowy=2`,
    `drawbox=x=0:y=322:w=640:h=38:color=black@0.5:t=fill`,
    `drawtext=fontfile=${font('DejaVuSans.ttf')}:textfile=${ticker}:fontsize=19:fontcolor=0xFFDA99:x='w-mod(t*80,w+tw)':y=332`,
    `drawbox=x=20:y=284:w=128:h=28:color=0xB3261E@0.95:t=fill`,
    `drawtext=fontfile=${font('DejaVuSans-Bold.ttf')}:textfile=${dot}:fontsize=17:fontcolor=white:x=30:y=290:enable='lt(mod(t,1.2),0.8)'`,
    `drawtext=fontfile=${font('DejaVuSans-Bold.ttf')}:textfile=${live}:fontsize=17:fontcolor=white:x=54:y=290`,
    'format=yuv420p[v]',
  ].join(',');
  // The order of the inputs fixes their numbers in the filter and the maps: 0 the backdrop, 1 the
  // dove, 2 the sound. Both pictures repeat without end, so -t is what stops the encoding. At 25
  // frames a second, -g 50 puts a keyframe at least every 2 s, which the cutting below depends on.
  // A single thread keeps the encoded video from varying with the number of processor cores.
  run('ffmpeg', [
    '-y',
    '-hide_banner',
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-framerate',
    '25',
    '-i',
    backdrop,
    '-loop',
    '1',
    '-framerate',
    '25',
    '-i',
    bird,
    '-i',
    sound,
    '-filter_complex',
    filter,
    '-map',
    '[v]',
    '-map',
    '2:a',
    '-t',
    String(length),
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-preset',
    'medium',
    '-crf',
    '28',
    '-maxrate',
    '450k',
    '-bufsize',
    '900k',
    '-g',
    '50',
    '-threads',
    '1',
    '-c:a',
    'aac',
    '-b:a',
    '64k',
    '-ac',
    '1',
    '-ar',
    String(rate),
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags',
    '+bitexact',
    '-movflags',
    '+faststart',
    loop,
  ]);
  // Cut at every keyframe (one each 2 s) into the segments that the live playlist cycles through.
  for (const name of await readdir(tvDir))
    if (name.endsWith('.ts')) await rm(path.join(tvDir, name));
  // With the streams copied, a segment can begin only at a keyframe, so -segment_time has to agree
  // with the keyframe spacing above. Numbering starts at 0, giving aovivo-0.ts to aovivo-7.ts. The
  // old segments are removed beforehand because a shorter loop would otherwise leave some of them
  // behind.
  run('ffmpeg', [
    '-y',
    '-hide_banner',
    '-loglevel',
    'error',
    '-i',
    loop,
    '-map',
    '0',
    '-c',
    'copy',
    '-f',
    'segment',
    '-segment_time',
    '2',
    '-segment_format',
    'mpegts',
    '-fflags',
    '+bitexact',
    path.join(tvDir, 'aovivo-%d.ts'),
  ]);
}

// ---------------------------------------------------------------- covers and saints

type Cover = {
  month: string;
  /**
   * Printed as the edition number and also added to the seed of the background lights, so each
   * edition gets its own scatter.
   */
  number: number;
  /**
   * Gradient colours from top to bottom, spread evenly: three of them sit at 0, 0.5 and 1.
   */
  stops: readonly string[];
  /**
   * One entry for each printed line, as nothing wraps the text. The baselines are at 646 and 690;
   * a third line would fall at 734, almost on the footer at 748.
   */
  headline: readonly string[];
  /**
   * Finished SVG markup in the cover's own coordinates, inserted without escaping. It should be
   * centred near (300, 430), the middle of the disc drawn behind it.
   */
  motif: string;
};

/**
 * Builds one cover as a list of layers from back to front. The gradient ids can be the same on
 * every cover because each is a document of its own.
 */
function cover(c: Cover): string {
  const w = 600;
  const h = 800;
  const body = [
    `<defs>${linear('bg', c.stops)}${glowDef('g', p.goldCream, 0.5)}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    glow('g', 300, 440, 330, 300),
    rays(300, 440, 560, 24, p.goldCream, 0.07),
    bokeh(400 + c.number, 16, w, h, p.goldCream, 0.1, 4, 22),
    `<rect x="24" y="24" width="552" height="752" rx="10" fill="none" stroke="${p.goldCream}" stroke-width="2" opacity="0.6"/>`,
    text(300, 92, 'JORNAL DO', 28, p.goldCream, { family: sans, weight: 'bold', spacing: 10 }),
    text(300, 182, 'Semearo', 100, p.white, { weight: 'bold' }),
    `<rect x="60" y="210" width="480" height="3" fill="${p.gold}"/><rect x="60" y="217" width="480" height="1.5" fill="${p.gold}"/>`,
    text(300, 256, `${c.month} de 2026  •  Edição nº ${c.number}`, 24, p.cream, { family: sans }),
    `<circle cx="300" cy="430" r="138" fill="${p.goldCream}" opacity="0.14"/>`,
    `<circle cx="300" cy="430" r="138" fill="none" stroke="${p.goldCream}" stroke-width="3" opacity="0.7"/>`,
    c.motif,
    ...c.headline.map((line, i) => text(300, 646 + i * 44, line, 34, p.white, { weight: 'bold' })),
    text(300, 748, 'Associação Semearo — semeando a Palavra', 18, p.goldCream, {
      family: sans,
      opacity: 0.9,
    }),
  ].join('');
  return svg(w, h, body);
}

/**
 * Describes a portrait by its colours and by the pieces of dress to draw; an optional piece that
 * is left out is simply not painted.
 */
type Saint = {
  name: string;
  stops: readonly string[];
  robe: string;
  /**
   * A colour that also works as a switch: when present, the cloth behind the head takes this
   * colour and two strips fall over the shoulders.
   */
  veil?: string;
  /**
   * Draws the same shape behind the head as a veil, but in the colour of the robe and without the
   * strips.
   */
  hood?: boolean;
  wimple?: boolean;
  tonsure?: boolean;
  beard?: boolean;
  cord?: boolean;
  /**
   * Finished SVG markup in the picture's coordinates, painted over the pale disc at the right.
   */
  attribute: string;
};

/**
 * Paints the figure from back to front, so the order of the pushes decides what covers what. The
 * seed affects only the scattered lights.
 */
function saint(s: Saint, seed: number): string {
  const w = 800;
  const h = 450;
  // The figure is drawn relative to this x and to hy, the height of the head. The ribbon and the
  // attributes use fixed positions and would not follow if these were changed.
  const cx = 400;
  const hy = 172;
  const skin = '#E9C6A1';
  const parts: string[] = [
    `<defs>${linear('bg', s.stops)}${glowDef('g', p.goldCream, 0.55)}${glowDef('halo', p.gold, 0.7)}${linear('robe', [s.robe, s.robe, '#00000000'])}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    glow('g', cx, hy, 420, 320),
    rays(cx, hy, 900, 32, p.goldCream, 0.08),
    bokeh(seed, 18, w, h, p.goldCream, 0.12, 4, 22),
    glow('halo', cx, hy - 6, 120),
    `<circle cx="${cx}" cy="${hy - 6}" r="84" fill="${p.gold}" opacity="0.85"/>`,
    `<circle cx="${cx}" cy="${hy - 6}" r="84" fill="none" stroke="${p.goldCream}" stroke-width="4"/>`,
  ];
  // A veil takes precedence over a hood; with neither, the colour is not used.
  const hoodColour = s.veil ?? s.robe;
  if (s.veil !== undefined || s.hood === true) {
    parts.push(
      `<path d="M${cx - 62} ${hy - 10} C${cx - 70} ${hy - 92} ${cx + 70} ${hy - 92} ${cx + 62} ${hy - 10} L${cx + 96} ${hy + 150} L${cx - 96} ${hy + 150} Z" fill="${hoodColour}"/>`,
    );
  }
  // Painted after the hood or veil, so the shoulders cover its lower part and it seems to hang
  // behind the body.
  parts.push(
    `<path d="M${cx - 175} ${h} C${cx - 165} ${hy + 160} ${cx - 115} ${hy + 92} ${cx - 58} ${hy + 78} L${cx + 58} ${hy + 78} C${cx + 115} ${hy + 92} ${cx + 165} ${hy + 160} ${cx + 175} ${h} Z" fill="${s.robe}"/>`,
  );
  // The strips come after the robe because they lie on top of the shoulders.
  if (s.veil !== undefined) {
    parts.push(
      `<path d="M${cx - 62} ${hy} L${cx - 104} ${hy + 190} L${cx - 70} ${hy + 190} Z M${cx + 62} ${hy} L${cx + 104} ${hy + 190} L${cx + 70} ${hy + 190} Z" fill="${s.veil}"/>`,
    );
  }
  // The white cloth goes under the face, which is painted next. Its ellipse is 56 wide against the
  // face's 40, leaving a rim of 16 at each side. Without a wimple, a shaded V marks the neckline
  // instead.
  if (s.wimple === true) {
    parts.push(
      `<ellipse cx="${cx}" cy="${hy + 20}" rx="56" ry="68" fill="${p.white}"/><path d="M${cx - 56} ${hy + 60} Q${cx} ${hy + 130} ${cx + 56} ${hy + 60} L${cx + 40} ${hy + 108} Q${cx} ${hy + 124} ${cx - 40} ${hy + 108} Z" fill="${p.white}"/>`,
    );
  } else {
    parts.push(
      `<path d="M${cx - 40} ${hy + 78} L${cx} ${hy + 118} L${cx + 40} ${hy + 78} Z" fill="#00000030"/>`,
    );
  }
  parts.push(`<ellipse cx="${cx}" cy="${hy + 6}" rx="40" ry="50" fill="${skin}"/>`);
  parts.push(
    `<ellipse cx="${cx + 10}" cy="${hy + 14}" rx="26" ry="36" fill="#C99A72" opacity="0.25"/>`,
  );
  // Hair and beard must follow the face, or its ellipse would hide them.
  if (s.tonsure === true) {
    parts.push(
      `<path d="M${cx - 42} ${hy + 4} C${cx - 46} ${hy - 44} ${cx + 46} ${hy - 44} ${cx + 42} ${hy + 4} C${cx + 36} ${hy - 20} ${cx - 36} ${hy - 20} ${cx - 42} ${hy + 4} Z" fill="#5A3A1E"/>`,
    );
  }
  if (s.beard === true) {
    parts.push(
      `<path d="M${cx - 38} ${hy + 16} C${cx - 40} ${hy + 86} ${cx + 40} ${hy + 86} ${cx + 38} ${hy + 16} C${cx + 22} ${hy + 40} ${cx - 22} ${hy + 40} ${cx - 38} ${hy + 16} Z" fill="#DAD3C8"/>`,
    );
  }
  if (s.cord === true) {
    parts.push(
      `<path d="M${cx - 2} ${hy + 150} C${cx + 8} ${hy + 200} ${cx - 10} ${hy + 240} ${cx + 4} ${h}" stroke="${p.cream}" stroke-width="5" fill="none"/><circle cx="${cx + 3}" cy="${hy + 200}" r="6" fill="${p.cream}"/><circle cx="${cx - 2}" cy="${hy + 232}" r="6" fill="${p.cream}"/>`,
    );
  }
  // The disc is centred at (590, 232). The default position and size of icon in pictures, 540, 182
  // and 100, put an icon's middle at the same point.
  parts.push(
    `<circle cx="${cx + 190}" cy="${hy + 60}" r="66" fill="${p.goldCream}" opacity="0.16"/>`,
    s.attribute,
  );

  // The name on a ribbon across the foot of the picture.
  const fontSize = Math.min(32, Math.floor(470 / (s.name.length * 0.64)));
  // Top edge of the ribbon. The font size just above allows about 0.64 of the size for each
  // character within 470 pixels: a name of 22 letters or fewer keeps the full 32, while the 31
  // characters of "Santa Teresinha do Menino Jesus" bring it down to 23.
  const ry = 362;
  // The tails and the folds are painted before the band, which overlaps them. The name's baseline
  // lies 0.36 of the font size below the band's middle, which centres the letters by eye: at size
  // 32 it is 362 + 28 + 11.52 = 401.52.
  parts.push(
    `<path d="M118 ${ry + 14} H178 V${ry + 70} H118 L138 ${ry + 42} Z M682 ${ry + 14} H622 V${ry + 70} H682 L662 ${ry + 42} Z" fill="${p.tan}"/>`,
    `<path d="M160 ${ry + 56} L178 ${ry + 70} V${ry + 56} Z M640 ${ry + 56} L622 ${ry + 70} V${ry + 56} Z" fill="${p.brown}"/>`,
    `<rect x="160" y="${ry}" width="480" height="56" rx="4" fill="${p.cream}"/>`,
    `<rect x="168" y="${ry + 6}" width="464" height="44" rx="3" fill="none" stroke="${p.gold}" stroke-width="1.5"/>`,
    text(400, ry + 28 + fontSize * 0.36, s.name, fontSize, p.brown, { weight: 'bold' }),
    vignette('v', w, h, '#000000', 0.3),
  );
  return svg(w, h, parts.join(''));
}

async function pictures(): Promise<void> {
  // The position in this list becomes the number in the file name, in step with the spoken
  // editions in audioFiles: December, November, October.
  const covers: Cover[] = [
    {
      month: 'Dezembro',
      number: 12,
      stops: [p.darkGreen, p.green, '#12291A'],
      headline: ['Advento: preparar', 'o coração para o Natal'],
      motif: mdi(mdiStarFourPoints, 200, 330, 200, p.goldCream),
    },
    {
      month: 'Novembro',
      number: 11,
      stops: ['#7A450C', p.brown, '#3A2006'],
      headline: ['Todos os Santos e a', 'memória dos que partiram'],
      motif: mdi(mdiCandle, 210, 340, 180, p.goldCream),
    },
    {
      month: 'Outubro',
      number: 10,
      stops: [p.cardTan, p.featuredBrown, '#4E3810'],
      headline: ['Outubro, mês do', 'Rosário e das missões'],
      motif: rosary(205, 325, 190, p.goldCream, { bead: 3.6, stroke: 1.4 }),
    },
  ];
  for (const [i, c] of covers.entries())
    await writePng(path.join(mediaDir, 'covers', `jornal-${i + 1}.png`), cover(c));

  // The defaults centre an icon on the disc that saint draws. Only the book beside the cross gives
  // its own place and size.
  const icon = (d: string, colour: string, x = 540, y = 182, size = 100): string =>
    mdi(d, x, y, size, colour);
  // The position decides both the file name and the seed, so moving an entry renames its picture
  // and changes its background lights.
  const saints: Saint[] = [
    {
      name: 'São Francisco de Assis',
      stops: [p.lightGreen, p.darkGreen, '#13321A'],
      robe: '#6B4A2B',
      hood: true,
      tonsure: true,
      cord: true,
      attribute: icon(mdiBird, p.white),
    },
    {
      name: 'Santa Teresinha do Menino Jesus',
      stops: ['#9C5A4A', '#6E3A2E', '#3A1E16'],
      robe: '#5A3A1E',
      veil: '#1E1A18',
      wimple: true,
      attribute: icon(mdiFlower, '#F2B8B5'),
    },
    {
      name: 'Santo Antônio',
      stops: [p.gold, p.featuredBrown, '#4E3810'],
      robe: '#6B4A2B',
      tonsure: true,
      cord: true,
      attribute: icon(mdiFlowerTulip, p.white),
    },
    {
      name: 'Santa Rita de Cássia',
      stops: [p.green, '#203A24', '#101E12'],
      robe: '#222222',
      veil: '#161616',
      wimple: true,
      attribute: icon(mdiFlower, '#E8847F'),
    },
    {
      name: 'Santa Clara de Assis',
      stops: [p.tan, '#7A6642', '#3E3220'],
      robe: '#5E4026',
      veil: '#1E1A18',
      wimple: true,
      attribute: icon(mdiWhiteBalanceSunny, p.goldCream),
    },
    {
      name: 'São Bento',
      stops: [p.darkGreen, '#1C3D22', '#0E2012'],
      robe: '#1F1F1F',
      hood: true,
      beard: true,
      attribute:
        cross(590, 232, 110, p.goldCream) + icon(mdiBookOpenVariant, p.goldCream, 150, 196, 90),
    },
  ];
  for (const [i, s] of saints.entries())
    await writePng(path.join(mediaDir, 'saints', `santo-${i + 1}.png`), saint(s, 500 + i));
}

// ---------------------------------------------------------------- the office

const brownInk: Rgb = [103, 57, 9];
/**
 * The PDF inks are triples of numbers, not hex strings, so the palette's colours are repeated in
 * decimal: its gold, #DDA63A, is 221, 166, 58. A change to the palette has to be copied here by
 * hand.
 */
const goldInk: Rgb = [221, 166, 58];
const darkInk: Rgb = [40, 32, 24];
const greenInk: Rgb = [23, 92, 32];
const creamPaper: Rgb = [248, 237, 220];

/**
 * The kind selects the font, the ink and the spacing in officePages. A kind not tested for by name
 * there is set as plain text.
 */
type Block = { kind: 'heading' | 'rubric' | 'text' | 'response'; content: string };

/**
 * Lays out a title page and then one page for each section. Vertical positions grow downwards from
 * the top of the page.
 */
function officePages(): Page[] {
  const width = 420; // A5
  const height = 595;
  const margin = 44;
  const pages: Page[] = [];

  const title = new Page(width, height);
  // The white rectangle is laid over the full cream one, leaving a cream border 18 wide. The rules
  // and the cross must come after both, or they would be covered.
  title.rect(0, 0, width, height, creamPaper);
  title.rect(18, 18, width - 36, height - 36, [255, 255, 255]);
  title.rect(26, 26, width - 52, 2, goldInk);
  title.rect(26, height - 28, width - 52, 2, goldInk);
  title.cross(width / 2, 150, 120, goldInk);
  title.text(width / 2, 262, 'Ofício Divino', 'bold', 30, brownInk, 'center');
  title.text(width / 2, 296, 'das Chagas do Senhor', 'bold', 22, brownInk, 'center');
  title.line(120, 318, 300, 318, goldInk, 1.2);
  title.paragraph(
    70,
    346,
    width - 140,
    'Orações para contemplar as santas Chagas de Nosso Senhor Jesus Cristo e pedir, por elas, a paz, o perdão e a cura de nossas feridas.',
    'italic',
    11,
    darkInk,
    16,
    'center',
  );
  title.text(width / 2, 520, 'Associação Semearo', 'bold', 13, greenInk, 'center');
  title.text(width / 2, 538, 'Semeando a Palavra', 'regular', 10, greenInk, 'center');
  pages.push(title);

  // Each section is given exactly one page and is never carried over to another, so its blocks
  // have to fit between the header and the foot.
  const sections: { heading: string; blocks: Block[] }[] = [
    {
      heading: 'Abertura',
      blocks: [
        { kind: 'rubric', content: 'Faz-se o sinal da cruz.' },
        { kind: 'text', content: 'Em nome do Pai, do Filho e do Espírito Santo. Amém.' },
        { kind: 'response', content: 'V. Vinde, ó Deus, em nosso auxílio.' },
        { kind: 'response', content: 'R. Socorrei-nos sem demora.' },
        { kind: 'heading', content: 'Hino' },
        {
          kind: 'text',
          content:
            'Ó Chagas santas do Senhor, fontes de graça e de perdão, em vós o mundo encontra abrigo, em vós descansa o coração.',
        },
        {
          kind: 'text',
          content:
            'Das mãos que tanto abençoaram, dos pés que andaram por amor, do lado aberto que nos chama, brota a esperança, ó Redentor.',
        },
        {
          kind: 'text',
          content:
            'Glória ao Pai e ao Filho e ao Espírito Santo, como era no princípio, agora e sempre. Amém.',
        },
        { kind: 'heading', content: 'Salmo de confiança' },
        {
          kind: 'text',
          content:
            'O Senhor é meu pastor, nada me falta. Ainda que eu atravesse o vale escuro, nenhum mal temerei, porque vós estais comigo.',
        },
      ],
    },
    {
      heading: 'As Chagas das mãos',
      blocks: [
        { kind: 'rubric', content: 'Contemplemos a Chaga da mão direita.' },
        {
          kind: 'text',
          content:
            'Senhor Jesus, pela Chaga da vossa mão direita, abençoai o trabalho das nossas mãos e fazei que elas sirvam sempre ao bem dos irmãos.',
        },
        { kind: 'response', content: 'R. Por vossas santas Chagas, tende piedade de nós.' },
        { kind: 'rubric', content: 'Contemplemos a Chaga da mão esquerda.' },
        {
          kind: 'text',
          content:
            'Senhor Jesus, pela Chaga da vossa mão esquerda, amparai os que estão sozinhos, os que sofrem e os que perderam a esperança.',
        },
        { kind: 'response', content: 'R. Por vossas santas Chagas, tende piedade de nós.' },
        { kind: 'heading', content: 'Leitura breve' },
        {
          kind: 'text',
          content:
            '“Ele foi ferido por causa de nossas culpas; por suas chagas fomos curados.” (Is 53,5)',
        },
        { kind: 'text', content: 'Reza-se um Pai-nosso, uma Ave-Maria e um Glória ao Pai.' },
      ],
    },
    {
      heading: 'As Chagas dos pés e do lado',
      blocks: [
        { kind: 'rubric', content: 'Contemplemos as Chagas dos pés.' },
        {
          kind: 'text',
          content:
            'Senhor Jesus, pelas Chagas dos vossos pés, guiai os nossos passos no caminho da paz e levai-nos ao encontro de quem precisa de nós.',
        },
        { kind: 'response', content: 'R. Por vossas santas Chagas, tende piedade de nós.' },
        { kind: 'rubric', content: 'Contemplemos a Chaga do lado.' },
        {
          kind: 'text',
          content:
            'Senhor Jesus, pela Chaga do vosso lado aberto, de onde jorraram sangue e água, acolhei-nos no vosso Coração e lavai as nossas feridas com a vossa misericórdia.',
        },
        { kind: 'response', content: 'R. Por vossas santas Chagas, tende piedade de nós.' },
        { kind: 'heading', content: 'Oração final' },
        {
          kind: 'text',
          content:
            'Senhor Jesus Cristo, que por amor a nós aceitastes as Chagas da cruz, concedei que, guardando no coração a memória da vossa Paixão, vivamos na alegria da vossa Ressurreição. Vós que viveis e reinais para sempre. Amém.',
        },
        { kind: 'text', content: 'Bendigamos ao Senhor. Graças a Deus.' },
      ],
    },
  ];

  sections.forEach((section, index) => {
    const page = new Page(width, height);
    page.rect(0, 0, width, 64, creamPaper);
    page.rect(0, 64, width, 1.5, goldInk);
    page.cross(margin + 6, 34, 26, goldInk);
    page.text(margin + 22, 41, section.heading, 'bold', 17, brownInk);
    // The height at which the next block begins, starting below the header band that ends at 64.
    // Every block moves it down, paragraphs by taking the height that page.paragraph returns and
    // adding a gap.
    let y = 98;
    for (const block of section.blocks) {
      if (block.kind === 'heading') {
        // The space above sets the heading apart from the block before it, and the 20 below leads
        // to its own text.
        y += 8;
        page.text(margin, y, block.content, 'bold', 13, greenInk);
        y += 20;
      } else if (block.kind === 'rubric') {
        // Rubrics are set smaller and in the palette's tan, which marks them as instructions and
        // not words to be prayed.
        y =
          page.paragraph(
            margin,
            y,
            width - margin * 2,
            block.content,
            'italic',
            10,
            [157, 134, 90],
            14,
          ) + 2;
      } else if (block.kind === 'response') {
        y =
          page.paragraph(margin, y, width - margin * 2, block.content, 'bold', 11, brownInk, 15) +
          4;
      } else {
        y =
          page.paragraph(
            margin,
            y,
            width - margin * 2,
            block.content,
            'regular',
            11,
            darkInk,
            15.5,
          ) + 7;
      }
    }
    // Stops the run instead of printing text over the footer, whose rule lies at 551 on a page 595
    // high. The limit is 535, and y already includes the gap after the last block, so a page may
    // be refused a few points before its text really gets there.
    if (y > height - 60)
      throw new Error(`The office page "${section.heading}" runs over its foot.`);
    page.line(margin, height - 44, width - margin, height - 44, goldInk, 0.8);
    page.text(
      margin,
      height - 28,
      'Ofício Divino das Chagas do Senhor',
      'italic',
      8.5,
      [157, 134, 90],
    );
    // The title page counts as page 1 but carries no number, so the first section, at index 0, is
    // page 2.
    page.text(width - margin, height - 28, `${index + 2}`, 'bold', 10, brownInk, 'right');
    pages.push(page);
  });
  return pages;
}

/**
 * Writes straight into the media folder without creating it, so main has to make that folder
 * first.
 */
async function office(): Promise<void> {
  await writeFile(
    path.join(mediaDir, 'oficio-chagas.pdf'),
    buildPdf(officePages(), 'Ofício Divino das Chagas do Senhor'),
  );
}

// ---------------------------------------------------------------- main

async function listSizes(files: readonly string[]): Promise<void> {
  let total = 0;
  for (const file of files) {
    // A missing file makes stat throw, so the listing also checks that every expected file is
    // there.
    const { size } = await stat(path.join(mediaDir, file));
    total += size;
    console.log(`${String(size).padStart(9)}  ${file}`);
  }
  console.log(`${files.length} media files, ${(total / 1024).toFixed(0)} KiB in all`);
}

async function main(): Promise<void> {
  // A fresh folder for each run, so files left by an earlier or a parallel run cannot be mixed in.
  // It has to exist before any generator asks for a tmp path.
  work = await mkdtemp(path.join(os.tmpdir(), 'semearo-media-'));
  // The steps run one after the other, and the first failure ends the run. The work folder is
  // dealt with either way, and the error still reaches the handler at the bottom.
  try {
    await mkdir(mediaDir, { recursive: true });
    await office();
    await pictures();
    await audioFiles();
    await liveTv();
  } finally {
    // Only an unset variable leads to the clean-up; any value keeps the folder, even
    // KEEP_MEDIA_WORK=0.
    if (process.env.KEEP_MEDIA_WORK === undefined) await rm(work, { recursive: true, force: true });
    else console.log(`kept ${work}`);
  }
  // Written out by hand, 24 files in all. A new edition, saint, station or TV segment has to be
  // added here, or it will be missing from the check and the total.
  await listSizes([
    'audio/terco.mp3',
    'audio/jornal-1.mp3',
    'audio/jornal-2.mp3',
    'audio/jornal-3.mp3',
    'covers/jornal-1.png',
    'covers/jornal-2.png',
    'covers/jornal-3.png',
    ...[1, 2, 3, 4, 5, 6].map((n) => `saints/santo-${n}.png`),
    'radio/semearo-loop.mp3',
    'radio/sinal-loop.mp3',
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((n) => `tv/aovivo-${n}.ts`),
    'oficio-chagas.pdf',
  ]);
}

// Prints the error and ends with status 1, so that a calling script or build step sees the
// failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

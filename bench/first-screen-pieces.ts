/**
 * What the embedded app's first screen loads, by piece: the build statistics tell which source
 * files each fetched chunk holds, and each source file belongs to one piece below, named with
 * what needs it before the waiting room is shown.
 */
import type { BuildStats } from '../scripts/embedded-app-stats.js';

/** The JavaScript the first screen should stay within. */
export const FIRST_SCREEN_TARGET_BYTES = 900_000;

/**
 * A rule that gives source files to a piece; the order of the rules matters, since the search
 * stops at the first match.
 */
interface Piece {
  /**
   * Also the key under which bytes are added up, so two pieces with the same name would be merged
   * into one.
   */
  name: string;
  need: string;
  /**
   * Tested against the input paths of the build statistics. It must stay without the "g" flag,
   * which would make `test` remember its position from one path to the next.
   */
  holds: RegExp;
}

/** In order: a source file belongs to the first piece that holds it. */
const PIECES: readonly Piece[] = [
  {
    name: 'Angular, RxJS and zone.js',
    need: 'the app itself: its modules, routes, HTTP clients and change detection',
    holds: /node_modules\/(@angular\/|rxjs\/|zone\.js\/|tslib\/)/,
  },
  {
    name: "the screen toolkit (Ionic's core and the components drawn first)",
    need: 'the app frame, the spinner of the start-up, the page transitions, the title bar with its button, the content and the footer',
    holds: /node_modules\/(@ionic\/|ionicons\/|@stencil\/)/,
  },
  {
    name: 'the video-provider SDK',
    need: 'loaded with the shared library, which ties the SDK to it ("Wrapper Client")',
    holds: /www\/quendra\/sdk\//,
  },
  {
    name: 'the shared library',
    need: 'its sign-in and feature list, its request chain and repositories (app-wide from the start-up on), the feature switches',
    holds: /www\/quendra\/library\/vc\//,
  },
  {
    name: 'the common components',
    need: 'the spinner, the QA tags, the JSON mapper and the session encryption',
    holds: /www\/quendra\/library\/common\//,
  },
  {
    name: 'crypto-js',
    need: 'the encrypted sessions of the library ("qdr_vc_app") and of the chat ("qdr_chat")',
    holds: /node_modules\/crypto-js\/|\(disabled\):crypto/,
  },
  {
    name: 'json2typescript',
    need: 'builds the start-up record, patient, professional and consultation from their JSON',
    holds: /node_modules\/json2typescript\//,
  },
  {
    name: 'dayjs',
    need: "the gateway's date-times and the consultation's planned start",
    holds: /node_modules\/dayjs\//,
  },
  {
    name: 'the translations',
    need: 'the texts of the spinner, the first screen and the start-up alerts',
    holds: /node_modules\/@ngx-translate\//,
  },
  {
    name: 'the chat library',
    need: 'the chat ticket and the chat sign-in when the chat is on, and the chat events the waiting room follows',
    holds: /www\/quendra\/chat\//,
  },
  {
    name: 'the shell',
    need: 'the start-up itself: record, languages, token, global data, status poll, event stream, audits, the incoming-call listener, the permissions check and the exit alert',
    holds: /www\/quendra\/(shell\/|main\.ts)/,
  },
  {
    name: 'the device facilities (Capacitor)',
    need: "the start-up's device duties: device facts, background mode and wake lock, splash and orientation on a device",
    holds: /node_modules\/@capacitor\//,
  },
  {
    name: 'the event-stream client',
    need: 'the server-sent event stream with the bearer header',
    holds: /node_modules\/@microsoft\/fetch-event-source\//,
  },
  {
    name: 'the face scan',
    need: "its set-up when the start-up record switches it on, and the waiting room's face-scan card",
    holds: /www\/quendra\/consultation\/anura\//,
  },
  {
    name: 'the waiting room',
    need: 'the first screen: its card, the permission launcher, the tips and the footer',
    holds: /www\/quendra\/consultation\/home\//,
  },
];

export interface FirstScreenPiece {
  name: string;
  need: string;
  /**
   * What the piece's sources take up in the built chunks, not the size of the source files.
   */
  bytes: number;
}

/** The bytes of the fetched chunks `files`, by piece, largest first; files without a piece are named by their folder. */
export function firstScreenPieces(files: readonly string[], stats: BuildStats): FirstScreenPiece[] {
  // Keyed by piece name, because one piece can be spread over several chunks: 1,000 bytes in one
  // and 500 in another give a single entry of 1,500.
  const pieces = new Map<string, FirstScreenPiece>();
  for (const file of files) {
    // `files` must hold names exactly as the statistics key their outputs; a name not found there
    // adds nothing, and a name given twice is counted twice.
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[file]?.inputs ?? {})) {
      const piece = PIECES.find((each) => each.holds.test(input)) ?? {
        name: input.replace(/^.*node_modules\/((@[^/]+\/)?[^/]+).*$/, '$1').replace(/^(www\/quendra\/[^/]+\/[^/]+)\/.*$/, '$1'),
        need: 'not named yet',
      };
      // Starts a new entry at zero rather than reusing the rule object, so the shared list is left
      // unchanged between calls.
      const counted = pieces.get(piece.name) ?? { name: piece.name, need: piece.need, bytes: 0 };
      counted.bytes += bytesInOutput;
      pieces.set(piece.name, counted);
    }
  }
  // Sources that contribute no bytes to a chunk can still be listed among its inputs, so pieces
  // that total zero are dropped before sorting.
  return [...pieces.values()].filter((piece) => piece.bytes > 0).sort((a, b) => b.bytes - a.bytes);
}

/*
 * Checks how the drawn part of a long list starts around a mark and grows until nothing is held
 * back. The lists have ids equal to their positions, so a window such as "m8-m13" can be read as
 * indexes 8 to 13.
 */
import { ChatMessage, ChatMessageStatus } from '../messages/chat-message.model';
import { DrawnWindow, drawnSlice, firstWindow, grownWindow, growsUpwards } from './drawn-window';

/**
 * Small enough to trace by hand: a mark at 10 gives 10 - 2 = 8 and 10 + 3 = 13.
 */
const STEPS = { above: 2, under: 3, size: 4 };

const list = (count: number): ChatMessage[] =>
  Array.from({ length: count }, (_, index) => ({ _id: `m${index}`, rid: 'r', msg: `mensaje ${index}`, ts: { $date: index } }));

/** The ids drawn, first and last, after each step until everything is drawn. */
function stepsFrom(messages: ChatMessage[], at: number): string[] {
  const drawn: string[] = [];
  let window: DrawnWindow | undefined = firstWindow(messages, at, STEPS);
  // Ends because the window becomes undefined once it would hold the whole list; that last step is
  // therefore not in the result.
  while (window) {
    const { messages: shown } = drawnSlice(messages, window);
    drawn.push(`${shown[0]!._id}-${shown.at(-1)!._id}${growsUpwards(window) ? ' up' : ''}`);
    window = grownWindow(messages, window, STEPS);
  }
  return drawn;
}

describe('a long list drawn in steps', () => {
  it.each([
    // the mark with a screen above and under it, newer messages down to the end, older up to the start
    ['a mark in the middle', 20, 10, ['m8-m13', 'm8-m17', 'm8-m19 up', 'm4-m19 up']],
    ['a mark at the start', 20, 0, ['m0-m3', 'm0-m7', 'm0-m11', 'm0-m15']],
    ['a mark near the end', 20, 18, ['m16-m19 up', 'm12-m19 up', 'm8-m19 up', 'm4-m19 up']],
    ['a list no longer than the first step', 6, 2, []],
  ])('with %s, grows from the mark and ends with the whole list', (_case, count, at, expected) => {
    expect(stepsFrom(list(count), at)).toEqual(expected);
  });

  it('draws messages added at an open end, keeps its bounds over newer versions of a message, and draws all once a bound has gone', () => {
    const messages = list(20);
    const grown = grownWindow(messages, firstWindow(messages, 10, STEPS)!, STEPS)!;
    // The first window ends at m13 and a step adds 4 below it, so the end moves to m17 while the
    // start stays.
    expect(grown).toEqual({ fromId: 'm8', toId: 'm17' });

    const read = messages.map((message) => ({ ...message, status: ChatMessageStatus.READ }));
    expect(drawnSlice(read, grown)).toEqual({ offset: 8, messages: read.slice(8, 18) });

    // Without a `toId` the window is open at the end, so the added message is drawn without a new
    // step.
    const atTheEnd = drawnSlice([...messages, ...list(1).map((message) => ({ ...message, _id: 'new' }))], { fromId: 'm8' });
    expect(atTheEnd.messages.map(({ _id }) => _id).slice(-2)).toEqual(['m19', 'new']);

    // With m17 gone its position can't be found, and the whole list is drawn rather than a wrong
    // part of it.
    const withoutBound = messages.filter(({ _id }) => _id !== 'm17');
    expect(drawnSlice(withoutBound, grown)).toEqual({ offset: 0, messages: withoutBound });
    expect(grownWindow(withoutBound, grown, STEPS)).toBeUndefined();
    expect(drawnSlice(messages, undefined)).toEqual({ offset: 0, messages });
  });
});

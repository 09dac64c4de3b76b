/*
 * Wraps a spy parser in the recorder and checks that both sides see the same messages in the same
 * order, so recording never swallows a message.
 */
import { PushMessage } from '../../plugins/push/push-message';
import { PushMessageHandler } from '../push-message-handler';
import { HandedMessageRecorder } from './handed-message-recorder';

class ParserSpy extends PushMessageHandler {
  readonly parsed: [PushMessage, boolean | undefined][] = [];

  parseFcmMessage(message: PushMessage, openedFromNotification?: boolean): void {
    this.parsed.push([message, openedFromNotification]);
  }
}

describe('HandedMessageRecorder', () => {
  it('keeps each message in order and still hands it to the parser, with its tap flag', () => {
    const parser = new ParserSpy();
    const recorder = new HandedMessageRecorder(parser);
    const message: PushMessage = { data: { messageType: 'invalidateFeed' } };
    const tapped: PushMessage = { data: { messageType: 'reloadConfig' } };

    // The calls go to the parser, whose entry the recorder's constructor has replaced. This one
    // omits the flag; the wrapper's default makes it false before passing it on, so the spy sees
    // false, not undefined.
    parser.parseFcmMessage(message);
    parser.parseFcmMessage(tapped, true);

    expect(recorder.handed).toEqual([
      { message, openedFromNotification: false },
      { message: tapped, openedFromNotification: true },
    ]);
    expect(parser.parsed).toEqual([
      [message, false],
      [tapped, true],
    ]);
  });
});

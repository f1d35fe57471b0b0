// The database's wire protocol: a message comes in one frame, or as a frame holding the number
// of frames that follow and then those frames, joined (the firebase SDK splits what is longer
// than 16384 characters so). A frame "0" is the SDK's keep-alive.
export interface FrameLimits {
  // One message, in all its frames.
  maxMessageChars: number;
  maxFramesPerMessage: number;
  // The unfinished messages of all sockets together.
  maxUnfinishedChars: number;
}

interface Unfinished {
  left: number;
  parts: string[];
  chars: number;
}

const FRAME_COUNT = /^\d{1,6}$/;

export class MessageFrames {
  private readonly unfinished = new Map<object, Unfinished>();
  private heldChars = 0;

  constructor(private readonly limits: FrameLimits) {}

  // The whole message once its last frame has come; null while frames are still to come (or
  // for a keep-alive); undefined when the frame passes a bound, and the socket should end.
  take(socket: object, frame: string): string | null | undefined {
    const message = this.unfinished.get(socket);
    if (message === undefined) {
      if (!FRAME_COUNT.test(frame))
        return frame.length > this.limits.maxMessageChars ? undefined : frame;
      const count = Number(frame);
      if (count > this.limits.maxFramesPerMessage) return undefined;
      if (count > 0) this.unfinished.set(socket, { left: count, parts: [], chars: 0 });
      return null;
    }
    message.chars += frame.length;
    this.heldChars += frame.length;
    if (
      message.chars > this.limits.maxMessageChars ||
      this.heldChars > this.limits.maxUnfinishedChars
    ) {
      this.forget(socket);
      return undefined;
    }
    message.parts.push(frame);
    message.left -= 1;
    if (message.left > 0) return null;
    this.forget(socket);
    return message.parts.join('');
  }

  // What a socket still held; at its close, or once its message is whole.
  forget(socket: object): void {
    const message = this.unfinished.get(socket);
    if (message === undefined) return;
    this.heldChars -= message.chars;
    this.unfinished.delete(socket);
  }
}

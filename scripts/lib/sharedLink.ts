import { connect, createServer, type Socket } from "node:net";

// One slow link between the browser and a server, shared by every connection the browser opens:
// the page's, its pictures' and its offline worker's. The DevTools protocol throttles each page's
// own requests apart and never a worker's, so it cannot show two of them crowding one link.

const PIECE = 4096;

export interface LinkSpeed {
  latencyMs: number;
  downKbps: number;
  upKbps: number;
}

/** One direction of the link: pieces leave in order, no faster than the link carries them. */
export class Pipe {
  private freeAt = 0;

  constructor(
    private readonly kbps: number,
    private readonly delayMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** When a piece of this many bytes, sent now, has arrived at the other end. */
  arrival(bytes: number): number {
    const start = Math.max(this.now(), this.freeAt);
    this.freeAt = start + (bytes * 8) / this.kbps;
    return this.freeAt + this.delayMs;
  }
}

function carry(from: Socket, to: Socket, pipe: Pipe): void {
  // One queue and one timer per direction of a connection: pieces and the end leave strictly in
  // order. Timers of different lengths that fall due in the same millisecond may fire in any
  // order, and an end before the last piece would cut the answer short.
  const queue: { at: number; piece: Buffer | null }[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let last = 0;
  const pump = () => {
    timer = null;
    while (queue.length > 0 && queue[0].at <= performance.now()) {
      const { piece } = queue.shift()!;
      if (piece === null) to.end();
      else if (to.writable) to.write(piece);
    }
    if (queue.length > 0) timer = setTimeout(pump, queue[0].at - performance.now());
  };
  const send = (at: number, piece: Buffer | null) => {
    queue.push({ at, piece });
    timer ??= setTimeout(pump, Math.max(0, at - performance.now()));
  };
  from.on("data", (chunk: Buffer) => {
    for (let offset = 0; offset < chunk.length; offset += PIECE) {
      const piece = chunk.subarray(offset, offset + PIECE);
      last = Math.max(last, pipe.arrival(piece.length));
      send(last, piece);
    }
  });
  from.on("end", () => send(last, null));
  from.on("error", () => to.destroy());
}

export interface RunningLink {
  url: string;
  stop: () => Promise<void>;
}

/** Listens on a free loopback port and carries every connection to `target` over one shared link. */
export function startSharedLink(target: string, speed: LinkSpeed): Promise<RunningLink> {
  const { hostname, port } = new URL(target);
  const down = new Pipe(speed.downKbps, speed.latencyMs / 2);
  const up = new Pipe(speed.upKbps, speed.latencyMs / 2);
  const sockets = new Set<Socket>();
  const server = createServer((client) => {
    const upstream = connect(Number(port), hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on("close", () => sockets.delete(socket));
    }
    carry(client, upstream, up);
    carry(upstream, client, down);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const listening = typeof address === "object" && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${listening}`,
        stop: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

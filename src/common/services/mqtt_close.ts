import type { MqttClient } from 'mqtt';

/** How long a close waits for the broker: first for unfinished packets, then for the close itself. */
export const CLOSE_TIME_LIMIT_MS = 3000;

const unanswered = (client: MqttClient): number[] => Object.keys(client.outgoing).map(Number);

/** Resolves when the client has no unanswered packet, its connection is gone, or the time is up. */
function whenAnswered(client: MqttClient, limitMs: number): Promise<void> {
  const settled = () => unanswered(client).length === 0 || !client.connected;
  if (settled()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      client.off('packetreceive', check);
      client.off('close', done);
      resolve();
    };
    // An answer is taken off the client's list just after the client reports it.
    const check = () => setTimeout(() => settled() && done(), 0);
    const timer = setTimeout(done, limitMs);
    client.on('packetreceive', check);
    client.on('close', done);
  });
}

/**
 * Ends a client's connection. A live one is closed with a DISCONNECT once what it sent is
 * answered, so the broker drops the will: the will is for connections that are lost, not
 * for a sign-out or a pause. A connection already lost, or one whose broker does not
 * answer, is cut; what it left unanswered fails, so it is not sent again later.
 */
export async function endConnection(client: MqttClient, limitMs = CLOSE_TIME_LIMIT_MS): Promise<void> {
  // A client set up but never connected has no stream to end (mqtt.js would throw).
  if ((client.stream as unknown) === undefined) return;
  // mqtt.js would itself wait for them before a DISCONNECT, but with no time limit.
  await whenAnswered(client, limitMs);
  const clean = client.connected && unanswered(client).length === 0;
  if (!clean) for (const id of unanswered(client)) client.removeOutgoingMessage(id);
  await new Promise<void>((resolve) => {
    // A broker that takes the DISCONNECT but never closes its side.
    const stuck = setTimeout(() => client.stream.destroy(), limitMs);
    client.end(!clean, {}, () => {
      clearTimeout(stuck);
      resolve();
    });
  });
}

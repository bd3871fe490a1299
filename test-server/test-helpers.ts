// Shared by the test server's own tests.

export interface ControlReply {
  status: number;
  text: string;
  json: any;
}

/** Calls a control address of the server at `base`: GET without a body, POST with one. */
export async function control(base: string, path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<ControlReply> {
  const r = await fetch(base + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await r.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: r.status, text, json };
}

// The device's native HTTP call over a real socket, with the time-outs and error shapes of each
// platform's layer: Android rejects with the exception's class name as its code and has a
// connection and a read time-out; iOS rejects with the NSError's domain and has one idle
// time-out, the first of the two it is given.
import { request as httpRequest } from "node:http";
import type { NativeHttp } from "../http/native_transport";

type Failure = "timeout" | "refused" | "dropped";

const ANDROID: Record<Failure, { code: string; message: string }> = {
  timeout: { code: "SocketTimeoutException", message: "timeout" },
  refused: { code: "ConnectException", message: "Failed to connect to /127.0.0.1" },
  dropped: { code: "IOException", message: "unexpected end of stream on http://127.0.0.1/..." },
};

const IOS: Record<Failure, { code: string; message: string }> = {
  timeout: { code: "NSURLErrorDomain", message: "The request timed out." },
  refused: { code: "NSURLErrorDomain", message: "Could not connect to the server." },
  dropped: { code: "NSURLErrorDomain", message: "The network connection was lost." },
};

export function nativeHttpStandIn(platform: "android" | "ios"): NativeHttp {
  const errors = platform === "ios" ? IOS : ANDROID;
  return (options) =>
    new Promise((resolve, reject) => {
      const connectMs = options.connectTimeout ?? 0;
      const readMs = platform === "ios" ? connectMs : (options.readTimeout ?? 0);
      let done = false;
      const fail = (why: Failure) => {
        if (done) return;
        done = true;
        req.destroy();
        reject(errors[why]);
      };
      const req = httpRequest(options.url, {
        method: options.method,
        headers: options.headers,
        agent: false,
      });
      const connectTimer = setTimeout(() => fail("timeout"), connectMs);
      req.on("socket", (socket) => {
        socket.once("connect", () => {
          clearTimeout(connectTimer);
          socket.setTimeout(readMs, () => fail("timeout"));
        });
      });
      req.on("error", (error: NodeJS.ErrnoException) => {
        clearTimeout(connectTimer);
        fail(error.code === "ECONNREFUSED" ? "refused" : "dropped");
      });
      req.on("response", (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("error", () => fail("dropped"));
        res.on("aborted", () => fail("dropped"));
        res.on("end", () => {
          clearTimeout(connectTimer);
          if (done) return;
          done = true;
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (typeof value === "string") headers[name] = value;
            else if (Array.isArray(value)) headers[name] = value.join(", ");
          }
          resolve({
            status: res.statusCode ?? 0,
            headers,
            url: options.url,
            data: Buffer.concat(chunks).toString("utf8"),
          });
        });
      });
      req.end();
    });
}

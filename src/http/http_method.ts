/** The request methods the backend takes; each goes out as the HTTP method of the same name. */
export const HttpMethod = {
  GET: "GET",
  POST: "POST",
  DELETE: "DELETE",
  PUT: "PUT",
} as const;

export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

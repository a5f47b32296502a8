/*
 * Stands in for a network client: answer() fills a table keyed by exact URL, and post() logs the
 * request, looks its URL up, then returns, computes or throws what it finds.
 */
import type { HttpClient, HttpRequest, HttpResponse } from "./HttpClient";

export type FakeAnswer =
  HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Error | Promise<HttpResponse>);

/** In-memory client for tests: answers by URL from a table and records every request. */
export class MemoryHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly answers = new Map<string, FakeAnswer>();

  answer(url: string, answer: FakeAnswer): this {
    this.answers.set(url, answer);
    return this;
  }

  async post(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.answers.get(request.url);
    // An unlisted URL resolves with a 404 instead of rejecting, and the request is already
    // recorded by then.
    if (answer === undefined) return { status: 404, bodyText: '{"success":false,"message":"not found"}' };
    const result = typeof answer === "function" ? await answer(request) : answer;
    if (result instanceof Error) throw result;
    return result;
  }
}

export function jsonAnswer(value: unknown, status = 200): HttpResponse {
  return { status, bodyText: JSON.stringify(value) };
}

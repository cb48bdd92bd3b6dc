export interface HandedRequest<Query> {
  query: Query;
  /** Resolves the request with the body, then lets the controller apply it. */
  answer(body: unknown): Promise<void>;
}

/** A page loader over a service whose answers the test hands out, in any order. */
export function handedAnswers<Query>() {
  const requests: HandedRequest<Query>[] = [];
  const fetchPage = (query: Query) =>
    new Promise<unknown>((resolve) => {
      requests.push({
        query,
        answer: async (body) => {
          resolve(body);
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  return { requests, fetchPage };
}

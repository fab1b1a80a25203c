import { messageReply, type Reply } from './http';

const methods = ['GET', 'POST', 'DELETE'] as const;
export type Method = (typeof methods)[number];

const isMethod = (method: string): method is Method =>
  (methods as readonly string[]).includes(method);

/** What a JSON endpoint sees of its request. */
export type EndpointRequest = {
  query: URLSearchParams;
  /** The parsed JSON body, or null. */
  body: unknown;
  /** The service's configured address, `http://localhost:<port>`. */
  origin: string;
};

export type Endpoint = (request: EndpointRequest) => Reply;

export type Routes = Record<string, Partial<Record<Method, Endpoint>>>;

/** The methods a route answers: HEAD wherever GET. */
const allowed = (route: Routes[string]) =>
  Object.keys(route).flatMap((method) => (method === 'GET' ? ['GET', 'HEAD'] : [method]));

/**
 * Answers from the table: 404 for an unknown path, 405 for a known path asked with another
 * method. HEAD is answered as GET; the server leaves out the body.
 */
export function dispatch(
  routes: Routes,
  method: string,
  pathname: string,
  request: EndpointRequest,
): Reply {
  const route = routes[pathname];
  if (route === undefined) return messageReply(404, 'Não encontrado');
  const asked = method === 'HEAD' ? 'GET' : method;
  const endpoint = isMethod(asked) ? route[asked] : undefined;
  if (endpoint === undefined) {
    return {
      ...messageReply(405, 'Método não permitido'),
      headers: { Allow: allowed(route).join(', ') },
    };
  }
  return endpoint(request);
}

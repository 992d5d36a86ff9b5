// A route table whose lazy screen imports it back: no cycle at load time.
export const routes = {
  Page: () => import('./page').then((m) => m.Page),
};

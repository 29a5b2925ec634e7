// @ts-check
// The demo server's fault control, for the benchmark.
export function demoControl(/** @type {string} */ apiUrl) {
  /**
   * @param {string} path
   * @param {unknown} [body]
   */
  const call = async (path, body) => {
    const response = await fetch(`${apiUrl}/__demo/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`demo control ${path}: ${response.status}`);
    return response.json();
  };
  return {
    reset: () => call('reset', {}),
    rule: (/** @type {object | object[]} */ rule) => call('rules', rule),
    requests: async () => (await call('requests')).requests,
  };
}

// Checks that the demo's ports can be listened on before anything is built.
import net from 'node:net';

export function isPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

// One line per problem with the named ports ([variable, port] pairs), empty when all are usable.
export async function portProblems(named, host = '127.0.0.1') {
  const problems = [];
  for (const [index, [variable, port]] of named.entries()) {
    const earlier = named.slice(0, index).find(([, other]) => other === port);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      problems.push(`${variable} must be a port number from 1 to 65535.`);
    } else if (earlier) {
      problems.push(`${variable} is ${port}, the same port as ${earlier[0]}.`);
    } else if (!(await isPortFree(port, host))) {
      problems.push(`Port ${port} (${variable}) is already in use on ${host}.`);
    }
  }
  return problems;
}

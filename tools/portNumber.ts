/** The port an environment variable names, its default when unset, or a one-line reason why it is none. */
export function portNumber(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535)
    throw new Error(`${name}=${value} is not a port number (0 to 65535)`);
  return port;
}

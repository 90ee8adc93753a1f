import net from 'node:net';

/**
 * What the page proxies may do with an address: connect to it for any listed origin, connect to it
 * only for an origin listed as private (this machine, the local network), or never.
 */
export type ClaseDireccion = 'publica' | 'privada' | 'prohibida';

function lista(subredes: [string, number][]): net.BlockList {
  const bloqueadas = new net.BlockList();
  for (const [red, prefijo] of subredes) {
    bloqueadas.addSubnet(red, prefijo, net.isIPv6(red) ? 'ipv6' : 'ipv4');
  }
  return bloqueadas;
}

// "This host", multicast, reserved and broadcast: never a web server to fetch a page from.
const PROHIBIDAS = lista([
  ['0.0.0.0', 8],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
  ['::', 128],
  ['ff00::', 8],
]);

// Loopback, private networks, shared address space, link-local (cloud metadata services live
// there), protocol assignments, benchmarking, unique-local and site-local IPv6.
const PRIVADAS = lista([
  ['127.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['::1', 128],
  ['fc00::', 7],
  ['fe80::', 10],
  ['fec0::', 10],
  ['64:ff9b:1::', 48],
]);

/** The class of an IP address; anything that is not one is never connected to. */
export function claseDeDireccion(direccion: string): ClaseDireccion {
  const ip = direccion.replace(/%.*$/, '');
  const familia = net.isIP(ip);
  if (familia === 0) return 'prohibida';
  const tipo = familia === 4 ? 'ipv4' : 'ipv6';
  // IPv4-mapped forms are matched by the IPv4 rules themselves; translated forms are not.
  const incrustada = familia === 6 ? ipv4Incrustada(ip) : null;
  if (incrustada !== null) return claseDeDireccion(incrustada);
  if (PROHIBIDAS.check(ip, tipo)) return 'prohibida';
  if (PRIVADAS.check(ip, tipo)) return 'privada';
  return 'publica';
}

const NAT64 = lista([['64:ff9b::', 96]]);
const SEIS_A_CUATRO = lista([['2002::', 16]]);

/** The IPv4 address a NAT64 or 6to4 address leads to, which is the one really reached. */
function ipv4Incrustada(ip: string): string | null {
  const grupos = gruposIpv6(ip);
  if (grupos === null) return null;
  if (NAT64.check(ip, 'ipv6')) return ipv4DeGrupos(grupos[6], grupos[7]);
  if (SEIS_A_CUATRO.check(ip, 'ipv6')) return ipv4DeGrupos(grupos[1], grupos[2]);
  return null;
}

function ipv4DeGrupos(alto: number, bajo: number): string {
  return [alto >> 8, alto & 0xff, bajo >> 8, bajo & 0xff].join('.');
}

/** The eight 16-bit groups of an IPv6 address. */
function gruposIpv6(ip: string): number[] | null {
  // The URL parser writes any IPv6 form (dotted tail included) in hexadecimal groups.
  const canonica = URL.parse(`http://[${ip}]/`)?.hostname.slice(1, -1);
  if (canonica === undefined) return null;
  const [cabeza, cola] = canonica.split('::');
  const delante = cabeza === '' ? [] : cabeza.split(':');
  const detras = cola === undefined || cola === '' ? [] : cola.split(':');
  const ceros = cola === undefined ? [] : Array(8 - delante.length - detras.length).fill('0');
  return [...delante, ...ceros, ...detras].map((grupo) => parseInt(grupo, 16));
}

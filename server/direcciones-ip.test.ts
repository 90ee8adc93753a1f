import assert from 'node:assert/strict';
import { test } from 'node:test';
import { claseDeDireccion } from './direcciones-ip.ts';
import type { ClaseDireccion } from './direcciones-ip.ts';

test('cada dirección tiene su clase, en cualquiera de sus formas', () => {
  const casos: [string, ClaseDireccion][] = [
    ['93.184.216.34', 'publica'],
    ['8.8.8.8', 'publica'],
    ['2606:4700::1111', 'publica'],
    ['::ffff:8.8.8.8', 'publica'],
    ['64:ff9b::808:808', 'publica'],
    ['127.0.0.1', 'privada'],
    ['127.255.255.254', 'privada'],
    ['10.1.2.3', 'privada'],
    ['172.15.255.255', 'publica'],
    ['172.16.0.1', 'privada'],
    ['172.31.255.255', 'privada'],
    ['172.32.0.0', 'publica'],
    ['192.168.1.1', 'privada'],
    ['100.64.0.1', 'privada'],
    ['100.128.0.1', 'publica'],
    ['169.254.169.254', 'privada'],
    ['198.18.0.1', 'privada'],
    ['::1', 'privada'],
    ['0:0:0:0:0:0:0:1', 'privada'],
    ['fd12:3456::1', 'privada'],
    ['fc00::1', 'privada'],
    ['fe80::1', 'privada'],
    ['fe80::1%eth0', 'privada'],
    ['::ffff:127.0.0.1', 'privada'],
    ['::ffff:7f00:1', 'privada'],
    ['::ffff:169.254.169.254', 'privada'],
    ['64:ff9b::7f00:1', 'privada'],
    ['64:ff9b::10.0.0.1', 'privada'],
    ['2002:7f00:1::', 'privada'],
    ['2002:c0a8:101::1', 'privada'],
    ['0.0.0.0', 'prohibida'],
    ['0.1.2.3', 'prohibida'],
    ['::', 'prohibida'],
    ['::ffff:0.0.0.0', 'prohibida'],
    ['224.0.0.1', 'prohibida'],
    ['239.255.255.250', 'prohibida'],
    ['255.255.255.255', 'prohibida'],
    ['ff02::1', 'prohibida'],
    ['localhost', 'prohibida'],
    ['127.1', 'prohibida'],
    ['', 'prohibida'],
  ];
  for (const [direccion, clase] of casos) {
    assert.equal(claseDeDireccion(direccion), clase, direccion);
  }
});

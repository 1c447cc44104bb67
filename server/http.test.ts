/*
 * Pins down which peer addresses and which Host headers count as this machine, with near misses
 * beside the accepted forms.
 */
import { describe, expect, it } from 'vitest';
import { isLoopback, isLoopbackHost } from './http';

describe('isLoopback', () => {
  // 1270.0.0.1 fails on the dot required after 127; a ::ffff: address is judged by the IPv4 part
  // after the prefix.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.2', false],
    ['::ffff:192.168.1.2', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ])('%s -> %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('isLoopbackHost', () => {
  // 127.0.0.1.rebound.example fits the header pattern as a name and fails only the anchored
  // address test; the @ and / cases already fail the pattern.
  it.each([
    ['127.0.0.1:8080', true],
    ['127.0.0.1', true],
    ['localhost:5173', true],
    ['LOCALHOST', true],
    ['[::1]:8080', true],
    ['[::ffff:127.0.0.1]', true],
    ['rebound.example:8080', false],
    ['localhost.rebound.example', false],
    ['127.0.0.1.rebound.example', false],
    ['evil.example@127.0.0.1', false],
    ['127.0.0.1:80/x', false],
    ['10.0.0.5:8080', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

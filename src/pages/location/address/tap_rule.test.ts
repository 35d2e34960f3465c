/*
 * Checks tapOpensEditor against stacks of open routes, the address list itself last. Length
 * matters as well as content: '/login' beside '/main' opens the editor in a stack of three, but
 * not in the stack of four where the sign-in is still open.
 */
import { describe, expect, it } from 'vitest';
import { tapOpensEditor } from './tap_rule';

describe('a tap on a saved address', () => {
  it.each([
    ['the tab shell', ['/main', '/address'], true],
    ['the tab shell right after signing in', ['/login', '/main', '/address'], true],
    ['the area choice', ['/main', '/changeArea', '/address'], true],
    ['the area choice, deeper', ['/main', '/profile', '/changeArea', '/address'], true],
    ['a checkout', ['/main', '/productPurchase?model=%7B%7D', '/address'], false],
    ['the cart checkout', ['/main', '/cartPurchase?list=%5B%5D', '/address'], false],
    ['another page of the shell', ['/main', '/profile', '/address'], false],
    ['a sign-in that is still open', ['/main', '/login', '/loginSms', '/address'], false],
  ])('opened from %s edits it: %s', (_title, history, edits) => {
    expect(tapOpensEditor(history)).toBe(edits);
  });
});

/*
 * Pins down how storage paths are built and recognised: the extension picked from file name and
 * kind, the full path with its UUID, and the public address. A path fresh from newStoragePath is
 * fed back to isStoredPath, so the builder and the check cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { AVIF, GIF, JPEG, PNG, WEBP } from './image-kind';
import { extensionFor, isStoredPath, newStoragePath, publicAddress } from './storage-path';

/**
 * Fits the version 4 pattern: the third group starts with 4 and the fourth with 8, so isStoredPath
 * accepts it.
 */
const UUID = '3b241101-e2bb-4255-8caf-4136c566a962';

describe('extensionFor', () => {
  // The kind outranks the name: "scan.png" of kind JPEG yields "png", which JPEG does not list, so
  // its first extension "jpg" is used. A name without a dot is tried whole.
  it.each([
    ['IMG_0042.JPEG', JPEG, 'jpeg'],
    ['photo.jpg', JPEG, 'jpg'],
    ['photo.Jpg', JPEG, 'jpg'],
    ['scan.png', JPEG, 'jpg'],
    ['no-extension', JPEG, 'jpg'],
    ['', PNG, 'png'],
    ['trailing-dot.', PNG, 'png'],
    ['archive.tar.gif', GIF, 'gif'],
    ['page.html', PNG, 'png'],
    ['png', PNG, 'png'],
    ['x.webp', WEBP, 'webp'],
    ['x.jpeg', WEBP, 'webp'],
    ['x.AVIF', AVIF, 'avif'],
  ])('%j of kind %s gets "%s"', (name, kind, ext) => {
    expect(extensionFor(name, kind)).toBe(ext);
  });
});

describe('storage paths', () => {
  it('builds churches/<congregation>/<folder>/<uuid v4>.<ext>', () => {
    expect(newStoragePath('cedarfold', 'services', 'Choir.JPEG', JPEG, UUID)).toBe(
      `churches/cedarfold/services/${UUID}.jpeg`,
    );
    // No UUID is passed here, so the randomUUID default is what the pattern below tests.
    const fresh = newStoragePath('cedarfold', 'gallery', 'cover.png', PNG);
    expect(fresh).toMatch(
      /^churches\/cedarfold\/gallery\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/,
    );
    expect(isStoredPath(fresh, 'cedarfold')).toBe(true);
  });

  // Most refused rows spoil one part of a good path, such as the version digit 1 in place of 4, or
  // a trailing slash that the end anchor rejects.
  it.each([
    [`churches/cedarfold/events/${UUID}.jpg`, true],
    [`churches/cedarfold/gallery/${UUID}.avif`, true],
    [`churches/cedarfold/facility/${UUID}.jpeg`, true],
    [`churches/other/events/${UUID}.jpg`, false],
    [`churches/cedarfold/videos/${UUID}.jpg`, false],
    [`churches/cedarfold/events/${UUID}.JPG`, false],
    [`churches/cedarfold/events/${UUID}.html`, false],
    [`churches/cedarfold/events/${UUID.toUpperCase()}.jpg`, false],
    ['churches/cedarfold/events/3b241101-e2bb-1255-8caf-4136c566a962.jpg', false],
    [`churches/cedarfold/events/../../${UUID}.jpg`, false],
    [`churches/cedarfold/events/${UUID}.jpg/`, false],
    [`/churches/cedarfold/events/${UUID}.jpg`, false],
    [`churches/cedarfold/events/sub/${UUID}.jpg`, false],
    ['churches/cedarfold/', false],
    ['', false],
  ])('%j is a stored path: %s', (path, stored) => {
    expect(isStoredPath(path, 'cedarfold')).toBe(stored);
  });

  it('gives the public address on the pull origin', () => {
    expect(publicAddress('https://cdn.example', `churches/cedarfold/events/${UUID}.jpg`)).toBe(
      `https://cdn.example/churches/cedarfold/events/${UUID}.jpg`,
    );
  });
});

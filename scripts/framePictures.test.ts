/** @jest-environment node */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { FramePictures } from '../services/framePictures';
import { picturePaths, serviceWorkerSettings } from './serviceWorker';

describe("the frame's pictures", () => {
  it('are each a picture of the asset folder', () => {
    const missing = picturePaths(FramePictures).filter(
      (picture) => !existsSync(path.join(__dirname, '..', 'sample-service', 'assets', picture)),
    );
    expect(missing).toEqual([]);
  });

  it('list a path named twice once, and every tab in both of its versions', () => {
    const paths = picturePaths({ a: 'bg/x.png', b: { c: 'bg/x.png', d: 'icon/y.png' } });
    expect(paths).toEqual(['bg/x.png', 'icon/y.png']);
    expect(picturePaths(FramePictures)).toEqual(
      expect.arrayContaining(['footer/sobre.png', 'footer/sobre-select.png']),
    );
  });
});

describe("the worker's frame pictures", () => {
  it('are the addresses of the listed pictures under the asset folder, of any origin', () => {
    const base = 'https://fotos.semearo.example/assets/';
    const { framePictures } = serviceWorkerSettings(base);
    expect(framePictures).toEqual(picturePaths(FramePictures).map((picture) => base + picture));
    expect(framePictures).toContain(`${base}bg/bg-splash1.png`);
  });
});

import { loadFonts } from './font-files.web';

/** The browser's font loading, as far as the page's fonts go: what was added, and with what. */
const added: { family: string; source: string; display?: string; loads: number }[] = [];
class FakeFontFace {
  face: (typeof added)[number];
  constructor(family: string, source: string, descriptors: { display?: string }) {
    this.face = { family, source, display: descriptors.display, loads: 0 };
  }
  load() {
    this.face.loads += 1;
    return this.face.family === 'Montserrat-Black'
      ? Promise.reject(new Error('network'))
      : Promise.resolve(this);
  }
}

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.face) } },
  });
});

describe('the web fonts', () => {
  it("adds every family from its file's address and loads it, showing the system font meanwhile", async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    loadFonts();
    await new Promise(process.nextTick);
    expect(added.map(({ family }) => family).sort()).toEqual([
      'Montserrat-Black',
      'Montserrat-Bold',
      'Montserrat-ExtraBold',
      'Montserrat-Medium',
      'Montserrat-Regular',
      'Montserrat-SemiBold',
    ]);
    for (const face of added) {
      expect(face).toMatchObject({ display: 'swap', loads: 1 });
      expect(face.source).toMatch(/^url\(".+"\)$/);
    }
    // A family that does not arrive is told of in development, and the others still load.
    expect(errors).toHaveBeenCalledWith('Could not load the fonts', expect.any(Error));
  });
});

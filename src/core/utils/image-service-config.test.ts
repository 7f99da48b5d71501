import { Utils } from './utils';

// Kept apart from the other utility tests, which point the settings source at fixtures first.
describe('before the configuration store is attached', () => {
  it('builds "mfit" transformations and has no default thumbnail', () => {
    expect(Utils.transformations.qualityWidth(10)).toBe('c_mfit,q_100,w_10');
    expect(Utils.articleImageValidate('')).toBe('');
    expect(Utils.imageServiceUrl('a.jpg', 't')).toBe('//image/upload/t/a.jpg');
  });
});

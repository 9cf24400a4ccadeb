/*
 * Checks which screens the detail table holds, and that drawing in the zoom library waits for the
 * picture viewer's own loader.
 */
import type * as DetailScreens from './detailScreens';
import type * as ViewerLoader from './productDetail/pictureViewerLoader';

describe('detailScreens', () => {
  it('holds the product detail alone', () => {
    const { detailScreens } = jest.requireActual<typeof DetailScreens>('./detailScreens');
    expect(Object.keys(detailScreens)).toEqual(['productDetail']);
    expect(detailScreens.productDetail?.().name).toBe('ProductDetailScreen');
  });

  it('evaluates the zoom library only when the viewer is first loaded, not with the screen', () => {
    let evaluated = 0;
    // A fresh module registry, so modules loaded by the test above do not count. The mock must be
    // registered before the requires below, as doMock is not hoisted.
    jest.isolateModules(() => {
      // A probe that notes the evaluation and hands on the real library.
      jest.doMock('@likashefqet/react-native-image-zoom', () => {
        evaluated += 1;
        return jest.requireActual('@likashefqet/react-native-image-zoom');
      });
      const loaded = jest.requireActual<typeof DetailScreens>('./detailScreens');
      const viewer = jest.requireActual<typeof ViewerLoader>('./productDetail/pictureViewerLoader');
      loaded.detailScreens.productDetail?.();
      // Loading the screen alone must leave the count at 0.
      expect(evaluated).toBe(0);
      expect(viewer.loadPictureViewer().name).toBe('PictureViewer');
      expect(evaluated).toBe(1);
    });
  });
});

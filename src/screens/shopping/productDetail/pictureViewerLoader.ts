type ViewerModule = typeof import('./PictureViewer');

/**
 * The detail's zoomable picture viewer, loaded the first time a picture is opened: the zoom and
 * gesture code does not weigh on opening a product.
 */
export const loadPictureViewer = () => (require('./PictureViewer') as ViewerModule).PictureViewer;

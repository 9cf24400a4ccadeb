export { sceneLinking } from './navigationPaths';

export { browserWidths as windowWidths } from './widthRules';

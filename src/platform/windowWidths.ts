export { phoneWidths as windowWidths } from './widthRules';

// Phones show Paper's tooltip on a long press.
export { Tooltip as IconTooltip } from 'react-native-paper';

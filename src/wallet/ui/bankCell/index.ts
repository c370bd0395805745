export { BankCell, type BankCellAction, type BankCellProps } from './BankCell';
export { BuildingIcon, CardIcon } from './requisiteIcons';

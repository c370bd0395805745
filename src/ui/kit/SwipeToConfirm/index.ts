export { SwipeToConfirm, type SwipeToConfirmProps } from './SwipeToConfirm';

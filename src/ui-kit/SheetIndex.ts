/**
 * The kit's message sheets under their route names. The screens index adds the
 * sheets of the permission and push flows, which live with their screens.
 */
export { Alert } from './sheets/Alert';
export { GoalsActivated } from './sheets/GoalsActivated';
export { GoalsNotActivated } from './sheets/GoalsNotActivated';
export { ModalMessage } from './sheets/ModalMessage';

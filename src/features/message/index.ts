/** the messages tab of the main frame */
export { default as MessagePage } from './pages/MessagePage.tsx';

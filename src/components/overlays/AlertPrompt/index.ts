export { AlertPrompt, type AlertPromptProps } from './AlertPrompt';

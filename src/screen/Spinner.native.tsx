// React Native side; src/screen/Spinner.web.tsx is the browser's.
export { MaterialSpinner as Spinner } from './MaterialSpinner';

export { PressCircleViews as PressCircle } from './press_circle_dom';

export { default } from '@/screens/grades/Progress';

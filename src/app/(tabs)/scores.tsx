export { default } from '@/screens/grades/Scores';

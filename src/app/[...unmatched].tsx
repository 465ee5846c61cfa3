export { default } from '@/screens/home/NotFound';

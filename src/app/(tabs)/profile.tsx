export { default } from '@/screens/home/Profile';

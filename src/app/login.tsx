export { default } from '@/screens/home/Login';

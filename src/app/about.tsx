export { default } from '@/screens/home/About';

export { default } from '@/screens/grades/SubjectScreen';

export { default } from '@/screens/grades/ReportCard';

export { TabsLayout as default } from '@/screens/home/tabs/TabsLayout';

export { EmptyPage as default } from '@/app/EmptyPage';

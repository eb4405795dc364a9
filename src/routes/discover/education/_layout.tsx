export { default } from '@/education/EducationStackLayout';

import { startApp } from '@/shell/startApp'

void startApp(document.getElementById('root')!)

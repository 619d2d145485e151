package app.ventrio;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
